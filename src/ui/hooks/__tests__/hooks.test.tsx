/*
 * Runs the three hooks outside any screen through renderHook and checks what they promise across
 * renders: refs and setters that keep their identity, and headers that go from null to a result
 * once. The header reader is mocked, so each test decides whether it resolves, rejects or must not
 * be called.
 */
import { act, renderHook } from '@testing-library/react-native';
import { getCustomHeaders } from '@/services/api/headers';
import type { Logger } from '@/services/logger';
import { useFixedHeaders, useLatest, useStateRef } from '..';

jest.mock('@/services/api/headers', () => ({ getCustomHeaders: jest.fn() }));
const headersRead = getCustomHeaders as jest.MockedFunction<typeof getCustomHeaders>;

/**
 * Has just error, the one logger method that useFixedHeaders calls.
 */
const fakeLogger = () => ({ error: jest.fn() }) as unknown as Logger & { error: jest.Mock };

describe('useLatest', () => {
  test('holds the value of the last render in the same ref', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => useLatest(value), {
      initialProps: { value: 1 },
    });
    const first = result.current;
    rerender({ value: 2 });
    expect(result.current).toBe(first);
    // The ref kept from the first render shows the new value, as a callback made back then would
    // see it.
    expect(first.current).toBe(2);
  });
});

describe('useStateRef', () => {
  test('the ref has a new value at once, before the redraw, and the setter stays the same', () => {
    const { result } = renderHook(() => useStateRef(() => 'a'));
    const [, set, ref] = result.current;
    const seen: string[] = [];
    // Updates inside act are applied when it ends, so the state is still 'a' while the ref already
    // reads 'b'. That lets the second set build 'bc'.
    act(() => {
      set('b');
      seen.push(ref.current);
      set(`${ref.current}c`);
    });
    expect(seen).toEqual(['b']);
    expect(result.current[0]).toBe('bc');
    expect(result.current[1]).toBe(set);
    expect(result.current[2]).toBe(ref);
  });
});

describe('useFixedHeaders', () => {
  // mockReset also drops the resolved or rejected result set by the previous test, not just its
  // calls.
  beforeEach(() => headersRead.mockReset());

  test('gives a copy of the headers once they are read', async () => {
    const fixed = { 'X-Whitelist-Header': 'whitelist' } as unknown as Awaited<
      ReturnType<typeof getCustomHeaders>
    >;
    headersRead.mockResolvedValue(fixed);
    const { result } = renderHook(() => useFixedHeaders({ logger: fakeLogger(), failureText: 'x' }));
    expect(result.current).toBeNull();
    // An empty async act gives the promise callbacks time to run and applies their state update.
    await act(async () => {});
    expect(result.current).toEqual({ 'X-Whitelist-Header': 'whitelist' });
    expect(result.current).not.toBe(fixed);
  });

  test('a failure is reported and gives no headers, so the page still opens', async () => {
    const failure = new Error('device');
    headersRead.mockRejectedValue(failure);
    const logger = fakeLogger();
    const { result } = renderHook(() => useFixedHeaders({ logger, failureText: 'Заголовки не прочитаны' }));
    await act(async () => {});
    // An empty object, unlike null, tells the page that waiting is over.
    expect(result.current).toEqual({});
    expect(logger.error).toHaveBeenCalledWith('Заголовки не прочитаны', failure);
  });

  // After the reset the mock returns undefined, so a read by mistake would also throw at .then.
  test('a page that wants none reads none', async () => {
    const { result } = renderHook(() =>
      useFixedHeaders({ logger: fakeLogger(), failureText: 'x', wanted: false }),
    );
    await act(async () => {});
    expect(headersRead).not.toHaveBeenCalled();
    expect(result.current).toBeNull();
  });
});
