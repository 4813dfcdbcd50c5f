import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { PushAuthorizationStatus, type PushMessaging } from './types';

const NOT_AVAILABLE = 'Push messages are not available in the browser';
let reported = false;

// The browser preview has no cloud push service: the permission answers "not available", the
// token request fails, and no handler is ever called; the first call leaves a note in the log.
function note(operation: string): void {
  if (reported) return;
  reported = true;
  createLogger(LoggerList.PUSH_LOGGER).log(NOT_AVAILABLE, { operation });
}

export const pushMessaging: PushMessaging = {
  requestPermission: async () => {
    note('requestPermission');
    return PushAuthorizationStatus.NOT_AVAILABLE;
  },
  getToken: async () => {
    note('getToken');
    throw new Error(NOT_AVAILABLE);
  },
  setBackgroundMessageHandler: () => note('setBackgroundMessageHandler'),
  onMessage: () => {
    note('onMessage');
    return () => undefined;
  },
  onTokenRefresh: () => {
    note('onTokenRefresh');
    return () => undefined;
  },
};

export default pushMessaging;
