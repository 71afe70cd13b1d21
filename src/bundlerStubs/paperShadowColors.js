// The kit's shadow helper reads one colour through a namespace import of its whole old palette,
// which keeps every colour of it in the bundle. A named import keeps only that one.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
