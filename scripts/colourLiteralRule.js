// The lint rule that keeps colours in src/theme: a colour written anywhere else in src is an error.
// Screens read them from the palette (usePalette / themedStyles), so the high-contrast look reaches
// every one of them.
// CSS's named colours.
const namedColours = `
aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown
burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue
darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange
darkorchid darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise
darkviolet deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia
gainsboro ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo
ivory khaki lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan
lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue
lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon
mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin
navajowhite navy oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen
paleturquoise palevioletred papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red
rosybrown royalblue saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue
slategray slategrey snow springgreen steelblue tan teal thistle tomato transparent turquoise violet
wheat white whitesmoke yellow yellowgreen
`
  .trim()
  .split(/\s+/);

const message = 'Colours live in src/theme: read this one from the palette (usePalette or themedStyles).';
// A whole string that is a hex or named colour, or any string or template text holding a colour function.
const wholeColour = `^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|${namedColours.join('|')})$`;
const colourFunction = '(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\\(';
const hexInText = '#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b';

const colourLiteralRule = [
  'error',
  { selector: `Literal[value=/${wholeColour}/i]`, message },
  { selector: `Literal[value=/${colourFunction}/i]`, message },
  { selector: `TemplateElement[value.raw=/${colourFunction}|${hexInText}/i]`, message },
];

module.exports = { colourLiteralRule };
