import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';

const logger = createLogger(LoggerList.FIREBASE);

/** Push permission statuses as the cloud push service reports them. */
export const PushAuthorizationStatus = {
  NOT_AVAILABLE: -2,
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

// No push service is in the build yet, so the service answers that it is not available.
const requestPermission = async (): Promise<PushAuthorizationStatus> => PushAuthorizationStatus.NOT_AVAILABLE;

/** Asks for permission to show notifications; an allowed answer is logged. */
export async function requestUserPermission(): Promise<PushAuthorizationStatus> {
  const status = await requestPermission();
  if (status === PushAuthorizationStatus.AUTHORIZED || status === PushAuthorizationStatus.PROVISIONAL) {
    logger.log('Firebase messaging authorization status:', status);
  }
  return status;
}
