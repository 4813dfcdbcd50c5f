import { useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the last render, for callbacks and timers that outlive
 * the render they were made in. A callback may also write it, to hold a value before the next
 * render brings it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
