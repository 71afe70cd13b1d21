import { useKeepAwake } from 'expo-keep-awake';

/** Keeps the phone from dimming or locking while the calling component is mounted. */
export function useScreenAwake(): void {
  // A phone without the service refuses quietly; there is nothing to tell the customer.
  useKeepAwake(undefined, { suppressDeactivateWarnings: true });
}
