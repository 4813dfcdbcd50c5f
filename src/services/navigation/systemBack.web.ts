import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import type { SystemBack } from './systemBack';

export type { SystemBack } from './systemBack';

/** The key of the history entries this hook puts above the app's page; the value counts them. */
const MARK = '__systemBack';

const markOf = (state: unknown): number | null => {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[MARK] : null;
  return typeof value === 'number' ? value : null;
};

/**
 * The phone's system back, in the browser: while the screen is shown, Escape and the browser's back
 * button call `onBack`. The navigator writes no browser history, so the screen puts an entry of its
 * own above the page for the back button to take. A page loaded in a frame writes entries into the
 * same history, which the back button would walk first: after each such load the screen's entry is
 * put on top again (`framePageLoaded`). History is only added to here, never walked; an entry left
 * when the screen was left otherwise is taken up again next time.
 */
export function useSystemBack(onBack: () => void): SystemBack {
  const focused = useIsFocused();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  // The count of the screen's entry now on top; null while the screen is not shown.
  const top = useRef<number | null>(null);

  useEffect(() => {
    if (!focused) return undefined;
    const current = markOf(window.history.state);
    if (current === null) window.history.pushState({ [MARK]: 1 }, '');
    top.current = current ?? 1;
    const onPopState = (event: PopStateEvent) => {
      const reached = markOf(event.state);
      // Forward again onto an entry of the screen's: nothing was left.
      if (reached !== null && top.current !== null && reached > top.current) {
        top.current = reached;
        return;
      }
      latest.current();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      top.current = null;
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [focused]);

  return useMemo(
    () => ({
      framePageLoaded: () => {
        if (top.current === null) return;
        top.current += 1;
        window.history.pushState({ [MARK]: top.current }, '');
      },
    }),
    [],
  );
}
