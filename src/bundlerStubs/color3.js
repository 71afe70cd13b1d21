// The colour stand-in (./color.js) as version 3 of the package answers: isLight and isDark weigh the
// channels with the older weights.
import { flavour, strictRules } from './color';

export default flavour({ weights: [299, 587, 114, 1000], rules: strictRules });
