import { useEffect, useState } from 'react';

/**
 * A copy of `value` that follows it only once it has stayed unchanged for `delay` ms.
 * The first render returns the value at once; unmounting cancels the pending update.
 */
export function useDebounce<T>(value: T, delay = 250): T {
  // Wrapped in functions so that a function value is stored, not called as an updater.
  const [debounced, setDebounced] = useState<T>(() => value);

  useEffect(() => {
    const timer = setTimeout(() => setDebounced(() => value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return debounced;
}
