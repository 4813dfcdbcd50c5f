// The screen-test kit: a store built from slice overrides, a render inside its provider, and the
// waits that let answers and redraws play out.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createStoreForTests, type AppStore, type RootState } from '@/store';
import { LoadStatus, type Loadable } from '@/store/loadable';

/** Per slice, the fields to set over its initial state. */
export type StoreOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A fresh store: every slice starts from its initial state, with `overrides` laid over its fields. */
export function buildStore(overrides: StoreOverrides = {}): AppStore {
  const initial = createStoreForTests().getState();
  const preloaded: Partial<RootState> = {};
  for (const slice of Object.keys(overrides) as (keyof RootState)[]) {
    Object.assign(preloaded, { [slice]: { ...initial[slice], ...overrides[slice] } });
  }
  return createStoreForTests(preloaded);
}

/** A value as a slice keeps it once the server has given it. */
export const loaded = <T,>(data: T | null, status: LoadStatus = LoadStatus.GETTED): Loadable<T> => ({
  data,
  status,
});

/**
 * Renders `element` inside the store's provider; the result carries the store, and its `rerender`
 * keeps the same store.
 */
export function renderWithStore(element: ReactElement, store: AppStore = buildStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { ...render(element, { wrapper }), store };
}

/**
 * Lets pending promise chains (scripted answers, dispatches) run and their outcome render:
 * `rounds` turns of the microtask queue inside act, then, under fake timers, `advanceMs` of the
 * clock (a sheet's slide, a debounce). Works under fake timers.
 */
export const settle = (rounds = 2, advanceMs = 0) =>
  act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
    if (advanceMs > 0) jest.advanceTimersByTime(advanceMs);
  });

/** Runs the timers already queued under fake timers (a sheet's slide in or out) inside act. */
export const runPendingTimers = () =>
  act(() => {
    jest.runOnlyPendingTimers();
  });

/**
 * Runs the timers already queued under fake timers inside an async act, so that what they start
 * (a navigation, a scripted answer) also renders before the test goes on.
 */
export const settleTimers = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });

/** Lets one turn of the (real) timer queue pass inside act, for work queued behind a timeout. */
export const nextTask = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Every value the store's loader flag takes from now on, in order, a repeated value once. */
export function recordLoader(store: AppStore): boolean[] {
  const history: boolean[] = [];
  store.subscribe(() => {
    const shown = store.getState().app.loaderShow;
    if (history.at(-1) !== shown) history.push(shown);
  });
  return history;
}
