// Registers the device with the push service; the app relies on no result of it.
export type SetUpPush = (appId: string) => void;
