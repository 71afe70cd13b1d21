// Browser builds draw SVG as the page's own SVG elements, through react-native-web so that styles,
// test ids and accessibility props are handled as for any view. The SVG package's browser layer
// (touch mixins, transform parsing, measuring) is many times larger, and nothing here needs it.
import { forwardRef } from 'react';
import { unstable_createElement as createElement } from 'react-native';

function element(tag) {
  const Shape = forwardRef(function Shape({ onPress, ...props }, ref) {
    return createElement(tag, onPress ? { ...props, ref, onClick: onPress } : { ...props, ref });
  });
  Shape.displayName = tag;
  return Shape;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const ClipPath = element('clipPath');
export const Defs = element('defs');
export const Ellipse = element('ellipse');
export const G = element('g');
export const Image = element('image');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Mask = element('mask');
export const Path = element('path');
export const Pattern = element('pattern');
export const Polygon = element('polygon');
export const Polyline = element('polyline');
export const RadialGradient = element('radialGradient');
export const Rect = element('rect');
export const Stop = element('stop');
export const Symbol = element('symbol');
export const Text = element('text');
export const TSpan = element('tspan');
export const TextPath = element('textPath');
export const Use = element('use');
export default Svg;
