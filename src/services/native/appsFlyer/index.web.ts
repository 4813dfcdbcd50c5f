/*
 * Stands in for the SDK in the browser: the promise calls reject with one fixed error, while
 * setCustomerUserId returns quietly. One module-wide flag serves all operations, so the note names
 * only whichever came first.
 */
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { AppsFlyer } from './types';

const NOT_AVAILABLE = 'AppsFlyer is not available in the browser';
let reported = false;

// Every call fails with "not available"; the first one also leaves a note in the log.
function notAvailable(operation: string): Error {
  if (!reported) {
    reported = true;
    createLogger(LoggerList.METRICS).log(NOT_AVAILABLE, { operation });
  }
  return new Error(NOT_AVAILABLE);
}

export const appsFlyer: AppsFlyer = {
  initSdk: async (_options) => {
    throw notAvailable('initSdk');
  },
  logEvent: async (_name, _values) => {
    throw notAvailable('logEvent');
  },
  setCustomerUserId: (_id) => {
    // The returned error is dropped, as a void method has no promise to reject.
    notAvailable('setCustomerUserId');
  },
  getAppsFlyerUID: async () => {
    throw notAvailable('getAppsFlyerUID');
  },
};

export default appsFlyer;
