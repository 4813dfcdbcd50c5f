import { createLogger, LoggerList } from '@/services/logger';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';

// The client keys of the users who have seen the hint at the bell on this device, as a JSON array.

const logger = createLogger(LoggerList.NOTICE_ACTIONS);

/** The keys stored; a missing or unreadable entry counts as none. */
export async function readHintSeenKeyParts(): Promise<string[]> {
  const text = await getFromStorage(StorageKeys.ONBOARDING_NOTICES);
  if (!text) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}

let writing: Promise<void> = Promise.resolve();

/** Adds the user's key once; writes go one after another so that none is lost. */
export function rememberHintSeen(keyPart: string): Promise<void> {
  const step = async () => {
    try {
      const seen = await readHintSeenKeyParts();
      if (!seen.includes(keyPart)) {
        await setToStorage(StorageKeys.ONBOARDING_NOTICES, JSON.stringify([...seen, keyPart]));
      }
    } catch (error) {
      logger.warn('Не удалось сохранить показ подсказки уведомлений', error);
    }
  };
  writing = writing.then(step);
  return writing;
}
