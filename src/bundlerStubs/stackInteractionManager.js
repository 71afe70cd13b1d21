// The stack navigator reads InteractionManager through a namespace import of react-native, which on
// the web brings every react-native-web component into the bundle. A named import brings only it.
export { InteractionManager } from 'react-native';
