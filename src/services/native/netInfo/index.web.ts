import type { NetInfo } from './types';

// The browser tells whether it is online and fires "online" / "offline" when that changes; it
// probes nothing, so there is nothing to configure.
export const netInfo: NetInfo = {
  configure: () => undefined,
  subscribe: (listener) => {
    if (typeof window === 'undefined' || typeof navigator === 'undefined') {
      return () => undefined;
    }
    const report = () => listener(navigator.onLine);
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};

export default netInfo;
