import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import pushMessaging from '@/services/native/pushMessaging';
import { getFromStorage, removeFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { useAppSelector, type RootState } from '@/store';
import { selectIsAuth, selectUserKeyPart } from '@/store/user/selectors';
import { foregroundHandlerFCM } from './backgroundHandler';
import { pushCallbackInit, sendPushToken, sendRefreshedPushToken } from './registration';

const logger = createLogger(LoggerList.PUSH_LOGGER);

const keyPartText = (value: unknown): string | undefined =>
  (typeof value === 'string' || typeof value === 'number') && String(value) !== ''
    ? String(value)
    : undefined;

// Sign-out: the token is withdrawn for the client key kept at sign-in (the user info is gone
// by now), and the key goes once the withdrawal has read what it needs.
async function withdraw(): Promise<void> {
  const keyPart = await getFromStorage(StorageKeys.KEY_PART).catch(() => null);
  if (keyPart) await sendPushToken(keyPart, true);
  await removeFromStorage(StorageKeys.KEY_PART).catch((error: unknown) =>
    logger.error('Ошибка удаления ключа клиента', error),
  );
}

async function register(keyPart: string | undefined): Promise<void> {
  if (keyPart) {
    await setToStorage(StorageKeys.KEY_PART, keyPart).catch((error: unknown) =>
      logger.error('Ошибка сохранения ключа клиента', error),
    );
    await sendPushToken(keyPart);
  }
  try {
    foregroundHandlerFCM();
  } catch (error) {
    logger.error('Ошибка подписки на уведомления', error);
  }
}

/**
 * Follows sign-in and sign-out for push messages: registers the device token while a user is
 * signed in (again when the push service renews it), withdraws it at sign-out, and installs
 * the foreground handlers at the first sign-in. Draws nothing.
 */
export function NotificationController() {
  const isAuth = useAppSelector(selectIsAuth);
  const store = useStore<RootState>();
  const previous = useRef<boolean | undefined>(undefined);
  // Each change is carried out after the one before, so that a quick sign-out and sign-in
  // cannot remove the client key that the sign-in has just stored.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const enqueue = (job: () => Promise<void>): void => {
    queue.current = queue.current.then(job).catch((error: unknown) => logger.error('Ошибка отправки', error));
  };

  useEffect(() => {
    void pushCallbackInit();
    const wasAuth = previous.current ?? isAuth;
    previous.current = isAuth;
    const keyPart = keyPartText(selectUserKeyPart(store.getState()));
    enqueue(async () => {
      if (wasAuth && !isAuth) await withdraw();
      if (isAuth) await register(keyPart);
    });
  }, [isAuth, store]);

  useEffect(() => {
    const keyPart = keyPartText(selectUserKeyPart(store.getState()));
    if (!isAuth || !keyPart) return undefined;
    try {
      return pushMessaging.onTokenRefresh((token) => enqueue(() => sendRefreshedPushToken(keyPart, token)));
    } catch (error) {
      logger.error('Ошибка подписки на уведомления', error);
      return undefined;
    }
  }, [isAuth, store]);

  return null;
}
