// Full screen brightness while the till's QR code shows, and the customer's own level back after.
// Neither ever fails: a phone that refuses keeps its brightness.
export type ScreenBrightness = {
  raise(): Promise<void>;
  restore(): Promise<void>;
};
