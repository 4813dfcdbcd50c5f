import type { ComponentType } from 'react';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { WebViewData } from './types';

const logger = createLogger(LoggerList.APILOGGER);

// The preview's web views are frames: the browser keeps their sites' data, and a page of the
// app's own origin shares its storage with the app itself. Neither is the app's to clear here.
export const webViewData: WebViewData = {
  clearAll: async () => {
    logger.log('В браузере данные страниц во фреймах остаются за браузером');
  },
  rememberPage: () => undefined,
};

/** Nothing to show in the browser. */
export const SiteDataHost: ComponentType = () => null;

export default webViewData;
