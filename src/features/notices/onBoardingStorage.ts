import { createLogger, LoggerList } from '@/services/logger';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { listOf } from '@/services/api/answers';

// The client keys of the users who have seen the hint at the bell on this device, as a JSON array.
// The server gives a key as a number or as a text, and earlier lists hold either, so keys are
// compared as texts.

const logger = createLogger(LoggerList.NOTICE_ACTIONS);

/** A client key as it comes (number or text). */
export type HintKeyPart = string | number;

/** The key as text; the empty text for anything that is no key. */
export const hintKeyText = (keyPart: unknown): string => {
  if (typeof keyPart === 'string') return keyPart.trim();
  if (typeof keyPart === 'number' && Number.isFinite(keyPart)) return String(keyPart);
  return '';
};

async function readStoredKeys(): Promise<HintKeyPart[]> {
  const text = await getFromStorage(StorageKeys.ONBOARDING_NOTICES);
  if (!text) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return listOf(value).filter((key): key is HintKeyPart => hintKeyText(key) !== '');
  } catch {
    return [];
  }
}

/** The keys stored, as texts; a missing or unreadable entry counts as none. */
export async function readHintSeenKeyParts(): Promise<string[]> {
  return (await readStoredKeys()).map(hintKeyText);
}

/** Whether the user of `keyPart` is in the list read by `readHintSeenKeyParts`. */
export const hasSeenHint = (seen: readonly string[], keyPart: unknown): boolean =>
  seen.includes(hintKeyText(keyPart));

let writing: Promise<void> = Promise.resolve();

/** Adds the user's key once, as it came; writes go one after another so that none is lost. */
export function rememberHintSeen(keyPart: HintKeyPart): Promise<void> {
  const step = async () => {
    try {
      const stored = await readStoredKeys();
      if (!hasSeenHint(stored.map(hintKeyText), keyPart)) {
        await setToStorage(StorageKeys.ONBOARDING_NOTICES, JSON.stringify([...stored, keyPart]));
      }
    } catch (error) {
      logger.warn('Не удалось сохранить показ подсказки уведомлений', error);
    }
  };
  writing = writing.then(step);
  return writing;
}
