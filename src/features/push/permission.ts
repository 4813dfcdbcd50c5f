/*
 * Wraps the push service's permission request, handing its answer back unchanged and logging it
 * when notifications are allowed.
 */
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import pushMessaging from '@/services/native/pushMessaging';
import { PushAuthorizationStatus } from '@/services/native/pushMessaging/types';

export { PushAuthorizationStatus } from '@/services/native/pushMessaging/types';

const logger = createLogger(LoggerList.FIREBASE);

/** Asks the push service for permission to show notifications; an allowed answer is logged. */
export async function requestUserPermission(): Promise<PushAuthorizationStatus> {
  const status = await pushMessaging.requestPermission();
  // Provisional counts as allowed here. Any other status is returned without a log entry, and a
  // rejected request passes through to the caller.
  if (status === PushAuthorizationStatus.AUTHORIZED || status === PushAuthorizationStatus.PROVISIONAL) {
    logger.log('Firebase messaging authorization status:', status);
  }
  return status;
}
