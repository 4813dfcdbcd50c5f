import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { Cookies } from './types';

type CookieManager = Pick<typeof import('@preeternal/react-native-cookie-manager').default, 'clearAllStores'>;

interface NativeNetworking {
  clearCookies(callback: (cleared: boolean) => void): void;
}

const logger = createLogger(LoggerList.APILOGGER);

/**
 * The cookie library reaches every store the app's cookies live in: on Android the one store that
 * the API calls and the web views share, on iOS the API calls' store and the web views' own
 * (WebKit's, which iOS keeps apart and on disk). It looks its native module up as it loads and
 * throws when the build has none; then only the API calls' jar can be emptied, through React
 * Native's own networking module, and the web views' store on iOS stays.
 */
function loadCookieManager(): CookieManager | null {
  try {
    const library: { default: CookieManager } = require('@preeternal/react-native-cookie-manager');
    return library.default;
  } catch (error) {
    logger.warn('Модуль cookie недоступен: очищаются только cookie запросов', error, { report: false });
    return null;
  }
}

const manager = loadCookieManager();

function clearNetworkingJar(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    try {
      // No typings of its own for this deep import.
      const networking: NativeNetworking = require('react-native/Libraries/Network/RCTNetworking').default;
      networking.clearCookies(() => resolve());
    } catch (error) {
      reject(error);
    }
  });
}

export const cookies: Cookies = {
  clearAll: async () => {
    if (!manager) return clearNetworkingJar();
    try {
      await manager.clearAllStores();
    } catch (failure) {
      // The API calls' jar goes all the same; the failure reaches the caller.
      await clearNetworkingJar().catch(() => undefined);
      throw failure;
    }
  },
};

export default cookies;
