import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame.web';

describe('a part left for after the first frame (browser)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is left out of the first draw, drawn once the frame has been painted, and stays drawn', () => {
    const { result, rerender } = renderHook(() => useAfterFirstFrame());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
  });

  test('a part gone before its frame sets nothing', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = renderHook(() => useAfterFirstFrame());
    unmount();
    act(() => jest.runAllTimers());
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
