import { useEffect, useState } from 'react';

export const qrRefreshMs = 60000;

// Redraws the owner every minute from its creation, so the QR code never shows a time more than a
// minute old; the timer goes with the screen.
export function useMinuteTick(): number {
  const [tick, setTick] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setTick(Date.now()), qrRefreshMs);
    return () => clearInterval(timer);
  }, []);
  return tick;
}
