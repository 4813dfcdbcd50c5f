import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { MyTracker } from './types';

const NOT_AVAILABLE = 'MyTracker is not available';

/**
 * The tracker where the platform module is missing (the browser, a build without it): every
 * call does nothing, the first one leaves a note in the log, and the instance id is "".
 */
export function createMyTrackerStandIn(): MyTracker {
  let reported = false;
  const notAvailable = (operation: string): void => {
    if (reported) return;
    reported = true;
    createLogger(LoggerList.METRICS).log(NOT_AVAILABLE, { operation });
  };
  return {
    initTracker: () => notAvailable('initTracker'),
    setDebugMode: () => notAvailable('setDebugMode'),
    trackLaunchEnable: () => notAvailable('trackLaunchEnable'),
    autotrackPurchase: () => notAvailable('autotrackPurchase'),
    trackLaunchTimeout: () => notAvailable('trackLaunchTimeout'),
    bufferingPeriod: () => notAvailable('bufferingPeriod'),
    forcingPeriod: () => notAvailable('forcingPeriod'),
    trackLocation: () => notAvailable('trackLocation'),
    region: () => notAvailable('region'),
    trackEventWithParams: () => notAvailable('trackEventWithParams'),
    trackLoginEvent: () => notAvailable('trackLoginEvent'),
    trackRegistrationEvent: () => notAvailable('trackRegistrationEvent'),
    getInstanceId: async () => {
      notAvailable('getInstanceId');
      return '';
    },
  };
}
