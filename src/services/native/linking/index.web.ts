import type { Linking } from './types';

// The browser opens web pages in a new tab and hands telephone and mail addresses to the
// system; other schemes (apps, stores) it cannot open.
const WEB_PAGE = /^https?:\/\//i;
const HANDED_TO_SYSTEM = /^(tel|mailto):/i;

export const linking = {
  canOpenURL: async (url) => WEB_PAGE.test(url) || HANDED_TO_SYSTEM.test(url),
  openURL: async (url) => {
    if (WEB_PAGE.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_TO_SYSTEM.test(url)) {
      window.location.href = url;
    } else {
      throw new Error(`The browser cannot open ${url.split(':')[0]}: addresses`);
    }
  },
  openSettings: () => Promise.reject(new Error('App settings are not available in the browser')),
} satisfies Linking;

export default linking;
