import { renderHook } from '@testing-library/react-native';
import * as Brightness from 'expo-brightness';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { useFullBrightness } from '../../screens/cards/useFullBrightness';
import { screenBrightness } from './index';
import type { ScreenBrightness } from './types';

function appStateListeners() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) };
  });
  return { send: (state: AppStateStatus) => listeners.forEach((listener) => listener(state)), listeners };
}

afterEach(() => jest.restoreAllMocks());

describe('full brightness while the QR code shows', () => {
  test('raised while shown in front, restored in the background and when it leaves', () => {
    const calls: string[] = [];
    const brightness: ScreenBrightness = {
      raise: async () => void calls.push('raise'),
      restore: async () => void calls.push('restore'),
    };
    const app = appStateListeners();
    const view = renderHook(() => useFullBrightness(brightness));
    expect(calls).toEqual(['raise']);
    app.send('background');
    app.send('background');
    app.send('active');
    view.unmount();
    expect(calls).toEqual(['raise', 'restore', 'raise', 'restore']);
    expect(app.listeners).toHaveLength(0);
  });
});

describe('the phone form', () => {
  test.each([
    ['ios', ['get', 'set 1', 'set 0.3']],
    ['android', ['set 1', 'system']],
  ] as const)('on %s the customer gets his own level back', async (os, expected) => {
    const calls: string[] = [];
    jest.spyOn(Brightness, 'getBrightnessAsync').mockImplementation(async () => (calls.push('get'), 0.3));
    jest
      .spyOn(Brightness, 'setBrightnessAsync')
      .mockImplementation(async (level) => void calls.push(`set ${level}`));
    jest
      .spyOn(Brightness, 'restoreSystemBrightnessAsync')
      .mockImplementation(async () => void calls.push('system'));
    jest.replaceProperty(Platform, 'OS', os);
    const brightness = screenBrightness;
    // Not awaited in between, as the screen calls them: the restore still comes after the raise.
    const raised = brightness.raise();
    await brightness.restore();
    await raised;
    expect(calls).toEqual(expected);
  });

  test('a phone that refuses keeps its brightness and nothing is thrown', async () => {
    jest.spyOn(Brightness, 'setBrightnessAsync').mockRejectedValue(new Error('not allowed'));
    const brightness = screenBrightness;
    await expect(brightness.raise()).resolves.toBeUndefined();
    await expect(brightness.restore()).resolves.toBeUndefined();
  });
});
