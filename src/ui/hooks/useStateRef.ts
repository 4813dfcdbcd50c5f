import { useCallback, useRef, useState, type RefObject } from 'react';

/**
 * A state value that is also kept in a ref. The setter writes both at once, so handlers that run
 * again before React redraws (fast key presses, focus moves in the same event, a second answer)
 * read what was last set rather than the value of the previous render.
 */
export function useStateRef<T>(initial: T | (() => T)): [T, (next: T) => void, RefObject<T>] {
  const [state, setState] = useState(initial);
  const ref = useRef(state);
  const set = useCallback((next: T) => {
    ref.current = next;
    setState(() => next);
  }, []);
  return [state, set, ref];
}
