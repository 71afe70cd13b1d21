// Stand-in for the `color` package, which with its parser, converter and name table is the largest
// part of the start bundle the UI kit and the navigation libraries bring for a few calls: alpha, fade,
// lighten, darken, mix, isLight, isDark, rgb, string, hex. The results are the same to the last
// character: the same parsing rules, the same HSL maths and the same rounding (string() rounds each
// channel to one decimal before the formatter rounds it again).
// Each major version installed has its own flavour, as each importer brings its own copy: 4 (the
// navigation libraries) is this file's; 3 (the UI kit, ./color3.js) weighs the channels for isLight
// and isDark differently; 5 (the kit's date picker, ./color5.js) reads fractional and upper-case
// input too. The
// bundler picks the flavour of the copy an importer would have had (scripts/bundlerRedirects.cjs).
// Colour names come from React Native's own table, which is already in every bundle and holds the
// same CSS names with the same values.
import { processColor } from 'react-native';

const clamp = (value, max) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;

// Every colour made is clamped as the package's constructor does; lighten and darken then change
// the lightness in place, past 100 if they must, as the package's do.
function make(kind, model, [a, b, c], alpha) {
  const color = Object.create(kind);
  color.model = model;
  // hsl and hwb: a hue, then two percentages.
  color.color =
    model === 'rgb' ? [clamp(a, 255), clamp(b, 255), clamp(c, 255)] : [hue(a), clamp(b, 100), clamp(c, 100)];
  color.valpha = clamp(alpha, 1);
  return color;
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue360, saturation, lightness]) {
  const h = hue360 / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function hwbToRgb([hue360, white, black]) {
  const h = hue360 / 360;
  let wh = white / 100;
  let bl = black / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}

const hex6 = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hex3 = /^#([a-f0-9]{3,4})$/i;
export const strictRules = {
  rgbInts:
    /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/,
  rgbPercents:
    /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/,
  hsl: /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/,
  hwb: /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/,
  channel: (text) => parseInt(text, 10),
  name: (text) => text,
};
const alphaOf = (match) => (match[5] ? parseFloat(match[4]) * 0.01 : parseFloat(match[4]));

// [model, [channels], alpha], or undefined where the package's parser gives up.
function parse(text, rules) {
  let match;
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl' || prefix === 'hwb') {
    match = text.match(prefix === 'hsl' ? rules.hsl : rules.hwb);
    if (!match) return undefined;
    const alpha = parseFloat(match[4]);
    const channels = [
      hue(parseFloat(match[1])),
      clamp(parseFloat(match[2]), 100),
      clamp(parseFloat(match[3]), 100),
    ];
    return [prefix, channels, clamp(isNaN(alpha) ? 1 : alpha, 1)];
  }
  let rgb;
  let alpha = 1;
  if ((match = text.match(hex6))) {
    rgb = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    if (match[2]) alpha = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(hex3))) {
    const digits = match[1];
    rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    if (digits[3]) alpha = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(rules.rgbInts))) {
    rgb = [1, 2, 3].map((at) => rules.channel(match[at]));
    if (match[4]) alpha = alphaOf(match);
  } else if ((match = text.match(rules.rgbPercents))) {
    rgb = [1, 2, 3].map((at) => Math.round(parseFloat(match[at]) * 2.55));
    if (match[4]) alpha = alphaOf(match);
  } else if (/^\w+$/.test(text)) {
    const name = rules.name(text);
    if (name === 'transparent') return ['rgb', [0, 0, 0], 0];
    // React Native knows one name more than the package does.
    const value = name === 'burntsienna' ? null : processColor(name);
    if (value == null) return undefined;
    return ['rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1];
  } else {
    return undefined;
  }
  return ['rgb', rgb.map((channel) => clamp(channel, 255)), clamp(alpha, 1)];
}

const roundTo = (places) => (value) => Number(value.toFixed(places));
const hexPair = (value) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? `0${text}` : text;
};

const toRgb = { rgb: (color) => color, hsl: hslToRgb, hwb: hwbToRgb };

const kindOf = (color) => Object.getPrototypeOf(color);

const proto = {
  rgb() {
    return make(kindOf(this), 'rgb', toRgb[this.model](this.color), this.valpha);
  },
  hsl() {
    return make(
      kindOf(this),
      'hsl',
      this.model === 'hsl' ? this.color : rgbToHsl(toRgb[this.model](this.color)),
      this.valpha,
    );
  },
  alpha(value) {
    return value === undefined ? this.valpha : make(kindOf(this), this.model, this.color, clamp(value, 1));
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  lighten(ratio) {
    const result = this.hsl();
    result.color[2] += result.color[2] * ratio;
    return result;
  },
  darken(ratio) {
    const result = this.hsl();
    result.color[2] -= result.color[2] * ratio;
    return result;
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixinColor}`,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return make(
      kindOf(this),
      'rgb',
      [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]),
      color1.valpha * p + color2.valpha * (1 - p),
    );
  },
  isDark() {
    const [r, g, b] = this.rgb().color;
    const [wr, wg, wb, sum] = this.weights;
    return (r * wr + g * wg + b * wb) / sum < 128;
  },
  isLight() {
    return !this.isDark();
  },
  hex() {
    return `#${make(kindOf(this), 'rgb', this.rgb().color.map(roundTo(0)), 1)
      .color.map(hexPair)
      .join('')}`;
  },
  string(places) {
    const digits = typeof places === 'number' ? Math.max(places || 0, 0) : 1;
    const rounded = make(kindOf(this), this.model, this.color.map(roundTo(digits)), 1).color;
    const opaque = this.valpha === 1;
    if (this.model !== 'rgb') {
      const [h, s, l] = rounded;
      if (this.model === 'hwb') return `hwb(${h}, ${s}%, ${l}%${opaque ? '' : `, ${this.valpha}`})`;
      return opaque ? `hsl(${h}, ${s}%, ${l}%)` : `hsla(${h}, ${s}%, ${l}%, ${this.valpha})`;
    }
    const [r, g, b] = rounded.map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  toString() {
    return this.string();
  },
};

export function flavour({ weights, rules }) {
  const kind = Object.create(proto);
  kind.weights = weights;
  return function Color(input) {
    if (input == null) return make(kind, 'rgb', [0, 0, 0], 1);
    if (kind.isPrototypeOf(input)) return make(kind, input.model, input.color, input.valpha);
    if (typeof input === 'string') {
      const parsed = parse(input, rules);
      if (!parsed) throw new Error(`Unable to parse color from string: ${input}`);
      return make(kind, ...parsed);
    }
    if (typeof input === 'number')
      return make(kind, 'rgb', [(input >> 16) & 255, (input >> 8) & 255, input & 255], 1);
    if (input.length > 0) {
      const [r, g, b, a] = Array.from(input);
      return make(
        kind,
        'rgb',
        [r, g, b].map((v) => (typeof v === 'number' ? v : 0)),
        typeof a === 'number' ? a : 1,
      );
    }
    throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
  };
}

// isDark() compares a weighted sum of the channels with 128.
export const luminance = [2126, 7152, 722, 10000];
const Color = flavour({ weights: luminance, rules: strictRules });
export default Color;
