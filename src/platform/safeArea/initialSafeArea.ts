// Phones know their insets before anything draws, so the app draws at once in the right place.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
