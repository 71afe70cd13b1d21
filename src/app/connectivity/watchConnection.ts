import NetInfo from '@react-native-community/netinfo';

/** Tells whether the phone has a network, at once and at every change; returns the unsubscribe. */
export function watchConnection(onChange: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => onChange(state.isConnected !== false));
}
