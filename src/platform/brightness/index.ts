import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from './types';

export type { ScreenBrightness } from './types';

// iOS changes the phone's own level, so it is read first and put back; Android changes only this
// app's window and goes back to the system level when asked.
let saved: number | undefined;
// One change at a time, so a restore never runs between a raise's read and its write.
let queue: Promise<void> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  queue = queue.then(step).catch(() => undefined);
  return queue;
}

export const screenBrightness: ScreenBrightness = {
  raise: () =>
    inTurn(async () => {
      if (Platform.OS === 'ios' && saved === undefined) saved = await Brightness.getBrightnessAsync();
      await Brightness.setBrightnessAsync(1);
    }),
  restore: () =>
    inTurn(async () => {
      if (Platform.OS === 'android') {
        await Brightness.restoreSystemBrightnessAsync();
        return;
      }
      if (saved === undefined) return;
      const level = saved;
      saved = undefined;
      await Brightness.setBrightnessAsync(level);
    }),
};
