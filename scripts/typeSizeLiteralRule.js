// The lint rule that keeps type sizes on the theme's scale: a size written as a style's font size or
// line height anywhere in src outside src/theme is an error. Sizes computed at run time (fitted card
// numbers) are expressions, not literals, and pass.
const message = 'Type sizes live in src/theme: use a step of Theme.type (or <Text size>).';

const typeSizeSelectors = [{ selector: 'Property[key.name=/^(fontSize|lineHeight)$/] > Literal', message }];

module.exports = { typeSizeSelectors };
