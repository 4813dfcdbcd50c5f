import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { Cookies } from './types';

const logger = createLogger(LoggerList.APILOGGER);

// Every path from the page's own up to the root: a cookie is removed only with the path it was set for.
function cookiePaths(pathname: string): string[] {
  const paths = ['/'];
  let current = '';
  for (const part of pathname.split('/').filter(Boolean)) {
    current += `/${part}`;
    paths.push(current);
  }
  return paths;
}

// The browser keeps the cookies of same-origin calls itself. A page can expire the ones it can
// read; cookies marked HttpOnly are out of its reach and stay until the server drops them.
export const cookies: Cookies = {
  clearAll: async () => {
    if (typeof document === 'undefined') return;
    const names = document.cookie
      .split(';')
      .map((pair) => pair.split('=')[0].trim())
      .filter(Boolean);
    const paths = cookiePaths(typeof location === 'undefined' ? '/' : location.pathname);
    for (const name of names) {
      for (const path of paths) {
        document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
      }
    }
    logger.log('Cookie с флагом HttpOnly страница удалить не может: они остаются до ответа сервера', {
      cleared: names.length,
    });
  },
};

export default cookies;
