import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { getFromStorage, removeFromStorage, setToStorage, StorageKeys } from '@/services/storage';

const logger = createLogger(LoggerList.FINGERPRINT);

/** PIN entries allowed before the session ends. */
export const PIN_ATTEMPTS_LIMIT = 5;

/**
 * PIN entries checked since the last unlock. It lives in the secure store, not in the screen,
 * so that closing the app does not give the limit back. An absent or unreadable value counts
 * as none.
 */
export async function readPinAttempts(): Promise<number> {
  try {
    const stored = Number.parseInt((await getFromStorage(StorageKeys.PIN_ATTEMPTS)) ?? '', 10);
    return Number.isFinite(stored) && stored > 0 ? stored : 0;
  } catch (error) {
    logger.log('Ошибка чтения счётчика попыток', error);
    return 0;
  }
}

/** Stores the count; a failure is logged, and the screen's own count still holds for this run. */
export async function writePinAttempts(count: number): Promise<void> {
  try {
    await setToStorage(StorageKeys.PIN_ATTEMPTS, String(count));
  } catch (error) {
    logger.log('Ошибка записи счётчика попыток', error);
  }
}

export async function clearPinAttempts(): Promise<void> {
  try {
    await removeFromStorage(StorageKeys.PIN_ATTEMPTS);
  } catch (error) {
    logger.log('Ошибка сброса счётчика попыток', error);
  }
}
