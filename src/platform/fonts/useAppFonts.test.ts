/*
 * Checks when useAppFonts lets the app draw, with expo-font's hook replaced by a fixed pair of
 * loaded flag and error.
 */
import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  // The failed case warns through the hook's effect; this keeps it out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['still loading', [false, null], false],
    ['loaded', [true, null], true],
    ['failed, so the app draws with the system font', [false, new Error('no font')], true],
  ] as const)('%s', (_, answer, ready) => {
    // The rows are readonly tuples, so the pair is copied into a mutable one.
    mockedUseFonts.mockReturnValue([...answer]);
    expect(renderHook(() => useAppFonts()).result.current).toBe(ready);
  });

  it('asks for OpenSans-Regular by that name', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockedUseFonts.mock.calls[0]?.[0] ?? {})).toEqual(['OpenSans-Regular']);
  });
});
