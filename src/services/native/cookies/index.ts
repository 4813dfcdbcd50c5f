import type { Cookies } from './types';

interface NativeNetworking {
  clearCookies(callback: (cleared: boolean) => void): void;
}

// React Native's own networking module keeps the cookie jar of every request the app makes
// (axios goes through it as XMLHttpRequest), so it is the one that can empty it. It has no
// typings of its own for this deep import.
const networking: NativeNetworking = require('react-native/Libraries/Network/RCTNetworking').default;

export const cookies: Cookies = {
  clearAll: () =>
    new Promise<void>((resolve, reject) => {
      try {
        networking.clearCookies(() => resolve());
      } catch (error) {
        reject(error);
      }
    }),
};

export default cookies;
