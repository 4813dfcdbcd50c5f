import { parseAddress } from '@/services/address/parse';
import type { Linking } from './types';

// The browser opens web pages in a new tab and hands telephone and mail addresses to the
// system; other schemes (apps, stores) it cannot open.
const WEB_PAGE = ['http:', 'https:'];
const HANDED_TO_SYSTEM = ['tel:', 'mailto:'];

const schemeOf = (url: string): string => parseAddress(url.trim())?.scheme ?? '';

export const linking: Linking = {
  openURL: async (url) => {
    const scheme = schemeOf(url);
    if (WEB_PAGE.includes(scheme)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else if (HANDED_TO_SYSTEM.includes(scheme)) {
      window.location.href = url;
    } else {
      throw new Error(`The browser cannot open ${url.split(':')[0]}: addresses`);
    }
  },
  openSettings: () => Promise.reject(new Error('App settings are not available in the browser')),
};

export default linking;
