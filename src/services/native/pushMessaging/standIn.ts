import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { PushAuthorizationStatus, type PushMessaging } from './types';

/**
 * The push service where there is none (the browser preview, a build without the push service's
 * project file): the permission answers "not available", the token request fails, no handler is
 * ever called and nothing throws; the first call leaves a note in the log.
 */
export function createPushMessagingStandIn(notAvailable: string): PushMessaging {
  let reported = false;
  const note = (operation: string): void => {
    if (reported) return;
    reported = true;
    createLogger(LoggerList.PUSH_LOGGER).log(notAvailable, { operation });
  };
  return {
    requestPermission: async () => {
      note('requestPermission');
      return PushAuthorizationStatus.NOT_AVAILABLE;
    },
    getToken: async () => {
      note('getToken');
      throw new Error(notAvailable);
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
}
