import { useEffect, useRef } from 'react';

export interface RefreshStepProps {
  callback: () => void;
  interval: number;
}

/** An invisible timer: calls `callback` every `interval` ms while mounted (both as given at mount). */
export function RefreshStep({ callback, interval }: RefreshStepProps) {
  const atMount = useRef({ callback, interval });
  useEffect(() => {
    const { callback: tick, interval: every } = atMount.current;
    const timer = setInterval(tick, every);
    return () => clearInterval(timer);
  }, []);
  return null;
}
