import { config } from '@/config';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import localNotifications from '@/services/native/localNotifications';
import permissions from '@/services/native/permissions';
import pushMessaging from '@/services/native/pushMessaging';
import { isIos } from '@/services/platform';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { sendPushData } from './requests';

const logger = createLogger(LoggerList.PUSH_LOGGER);

// The status the server receives when the device token is withdrawn.
const WITHDRAWN = '0';

/** Asks for the notification permission and, on Android, the phone-call one; the answers are not used. */
export async function pushCallbackInit(): Promise<void> {
  try {
    if (isIos) {
      await localNotifications.requestPermission({ alert: true, announcement: true, sound: true });
      return;
    }
    await permissions.requestPostNotifications();
    await permissions.requestCallPhone();
  } catch (error) {
    logger.error('Ошибка запроса разрешений', error);
  }
}

/** The device token of the push service. Never to be logged. */
export const getToken = (): Promise<string> => pushMessaging.getToken();

// Sends the registration without waiting for the answer; the status is kept once the server
// accepts it, so that the same status is not sent again.
function send(keyPart: string, token: string, status: string): void {
  sendPushData(keyPart, token, status)
    .then(async (answer) => {
      await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, status);
      logger.log('Данные отправлены успешно', answer);
    })
    .catch((error: unknown) => logger.error('Ошибка отправки', error));
}

async function statusText(withdraw: boolean): Promise<string> {
  return withdraw ? WITHDRAWN : String(await localNotifications.getAuthorizationStatus());
}

/**
 * Registers the device token for the user with the notification authorization status, or
 * withdraws it ("0"). Goes out only when the status differs from the last one the server
 * accepted, and never from a developer build. Resolves once the request is on its way (its
 * answer is handled when it comes); never fails.
 */
export async function sendPushToken(keyPart: string, withdraw = false): Promise<void> {
  try {
    const status = await statusText(withdraw);
    const sent = await getFromStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION);
    const token = await getToken();
    if (status === sent || config.isDevMode) return;
    send(keyPart, token, status);
  } catch (error) {
    logger.error('Ошибка отправки', error);
  }
}

/**
 * The push service replaced the device token: the server learns the new one with the current
 * status, even when that status was sent before (the old token no longer reaches the device).
 */
export async function sendRefreshedPushToken(keyPart: string, token: string): Promise<void> {
  if (config.isDevMode) return;
  try {
    send(keyPart, token, await statusText(false));
  } catch (error) {
    logger.error('Ошибка отправки', error);
  }
}
