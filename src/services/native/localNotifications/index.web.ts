import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { LocalNotifications } from './types';

const NOT_AVAILABLE = 'Local notifications are not available in the browser';
// The authorization status of a service the platform does not have.
const STATUS_NOT_AVAILABLE = -2;
let reported = false;

// The browser preview shows no notifications of its own (the app does not use the browser's
// Notification API): showing fails, the status answers "not available", and no press ever
// comes; the first call leaves a note in the log.
function note(operation: string): void {
  if (reported) return;
  reported = true;
  createLogger(LoggerList.PUSH_LOGGER).log(NOT_AVAILABLE, { operation });
}

export const localNotifications: LocalNotifications = {
  createChannel: async () => {
    note('createChannel');
    throw new Error(NOT_AVAILABLE);
  },
  setCategories: async () => {
    note('setCategories');
    throw new Error(NOT_AVAILABLE);
  },
  display: async () => {
    note('display');
    throw new Error(NOT_AVAILABLE);
  },
  getAuthorizationStatus: async () => {
    note('getAuthorizationStatus');
    return STATUS_NOT_AVAILABLE;
  },
  requestPermission: async () => {
    note('requestPermission');
    return STATUS_NOT_AVAILABLE;
  },
  onForegroundEvent: () => {
    note('onForegroundEvent');
    return () => undefined;
  },
  onBackgroundEvent: () => note('onBackgroundEvent'),
};

export default localNotifications;
