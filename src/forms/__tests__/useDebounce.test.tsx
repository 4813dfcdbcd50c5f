/*
 * Pins down the timing of useDebounce on Jest's fake clock, so no test waits in real time. After a
 * change of props the tests move the clock inside act, which applies the state updates a timer
 * causes, and then read result.current. Where a delay is measured, it is checked on both sides:
 * one millisecond early the old value must still stand, and at the full delay the new one must be
 * there.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '../useDebounce';

describe('useDebounce', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('returns the first value at once', () => {
    const { result } = renderHook(() => useDebounce('a'));
    expect(result.current).toBe('a');
  });

  test('keeps the old value while it changes every 100 ms, then follows 250 ms after the last change', () => {
    const { result, rerender } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: 'v0' },
    });

    // The changes come 100 ms apart, less than the default wait, so each one starts it over. The
    // loop ends 100 ms after v5 was set; 149 ms more make 249, and the last 1 ms reaches 250.
    for (let i = 1; i <= 5; i += 1) {
      rerender({ value: `v${i}` });
      act(() => {
        jest.advanceTimersByTime(100);
      });
      expect(result.current).toBe('v0');
    }

    act(() => {
      jest.advanceTimersByTime(149);
    });
    expect(result.current).toBe('v0');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe('v5');
  });

  test('a change of the delay restarts the wait', () => {
    const { result, rerender } = renderHook(
      ({ value, delay }: { value: string; delay: number }) => useDebounce(value, delay),
      { initialProps: { value: 'a', delay: 500 } },
    );
    rerender({ value: 'b', delay: 500 });
    act(() => {
      jest.advanceTimersByTime(400);
    });
    // Only the delay changes here, 400 ms into the first 500. Had the old timer gone on, 'b' would
    // show after 100 ms more; it must take the full 300 from this point.
    rerender({ value: 'b', delay: 300 });
    act(() => {
      jest.advanceTimersByTime(299);
    });
    expect(result.current).toBe('a');
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current).toBe('b');
  });

  test('stores a function value instead of calling it', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(({ value }: { value: () => void }) => useDebounce(value), {
      initialProps: { value: first },
    });
    expect(result.current).toBe(first);
    // A React state setter calls a function it is given as an updater. Passed on bare, this mock
    // would be called and its result, undefined, stored in its place.
    rerender({ value: second });
    act(() => {
      jest.advanceTimersByTime(250);
    });
    expect(result.current).toBe(second);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  test('unmounting cancels the pending update', () => {
    const { rerender, unmount } = renderHook(({ value }: { value: string }) => useDebounce(value), {
      initialProps: { value: 'a' },
    });
    rerender({ value: 'b' });
    unmount();
    // A count of zero means the timer itself was cleared, not just left to fire without effect.
    expect(jest.getTimerCount()).toBe(0);
  });
});
