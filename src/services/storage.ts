import { createLogger } from '@/services/logger';
import { keyValueStore, secureStore } from '@/services/native/storage';
import { isIos } from '@/services/platform';

/** The keys of everything the app stores. Values are always texts; structured values are JSON. */
export const StorageKeys = {
  /** The client key of the user signed in last, kept to withdraw the push token after sign-out. */
  KEY_PART: 'keyPart',
  ACCESS_TOKEN: '@tamvelora_access_token',
  REFRESH_TOKEN: '@tamvelora_refresh_token',
  /** The 4-digit PIN. */
  PIN_CODE: '@tamvelora_pin',
  /** The time of the next review prompt, milliseconds since 1970 as decimal text. */
  TAMVELORA_NEXT_DATE_APP_RATE: 'rateApp',
  /** The push permission status last reported to the server ("0" after sign-out). */
  TAMVELORA_PUSH_PERMISSION: 'sendedPermission',
  /** JSON array of ids of notices read and not yet reported. */
  READ_NOTICES: 'readNotices',
  /** JSON array of the client keys that have seen the notices hint. */
  ONBOARDING_NOTICES: 'onboardingNotices',
  /** Prefix only: "viewedPromo_" + a promotion id holds "viewed" once its pop-up was shown. */
  VIEWED_PROMO: 'viewedPromo',
  /** "true" once the offer to change the payment date was shown. */
  VIEWED_CHANGE_DATE_MODAL: 'viewedChangeDateModal',
  /** JSON number, 1 while payment dates are put into the calendar. */
  SYNC_DATE_PAYS_ENABLE: 'syncDatePaysEnable',
  /** JSON array of the ids of the calendar events written. */
  SYNC_DATE_PAYS_ARRAY_ID: 'syncDatePaysArrayID',
  /** JSON number, unix seconds of the last calendar sync (0 forces the next one). */
  SYNC_DATE_PAYS_TIME: 'syncDatePaysTime',
  /** PIN entries checked since the last unlock, as decimal text; kept so that a restart does not reset the limit. */
  PIN_ATTEMPTS: '@tamvelora_pin_attempts',
  /** "1" once the session entries of an earlier version have been written anew with the store's protection (iOS). */
  SECURE_ENTRIES_PROTECTED: 'secureEntriesProtected',
  /** JSON array of the sites (origins) the web views opened since the last sign-out, which clears their data. */
  WEB_VIEW_ORIGINS: 'webViewOrigins',
} as const;

export type StorageKeyName = keyof typeof StorageKeys;
/** A key of the table, or a key built from the promotions prefix. */
export type StorageKey =
  (typeof StorageKeys)[StorageKeyName] | `${typeof StorageKeys.VIEWED_PROMO}_${string}`;

// The session entries live in the platform's protected store, everything else in the key-value store.
const SECURE_KEYS: ReadonlySet<string> = new Set([
  StorageKeys.ACCESS_TOKEN,
  StorageKeys.REFRESH_TOKEN,
  StorageKeys.PIN_CODE,
  StorageKeys.PIN_ATTEMPTS,
]);

export const isSecureStorageKey = (key: string): boolean => SECURE_KEYS.has(key);

const logger = createLogger();

/**
 * On iOS an entry keeps the protection it was first written with: writing over it changes only
 * its value. Entries of an earlier version were readable whenever the phone had been unlocked and
 * went with backups to other devices; the secure store now writes them for this device only. So
 * the first time this version opens the store, each session entry is read, removed and written
 * again, which gives it the new protection without signing anyone out. Every operation on the
 * secure store waits for that; a failure is logged and the upgrade is tried at the next start.
 */
async function protectEarlierEntries(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(StorageKeys.SECURE_ENTRIES_PROTECTED)) === '1') return;
    for (const key of SECURE_KEYS) {
      const value = await secureStore.getItem(key);
      if (value === null) continue;
      await secureStore.deleteItem(key);
      await secureStore.setItem(key, value);
    }
    await keyValueStore.setItem(StorageKeys.SECURE_ENTRIES_PROTECTED, '1');
  } catch (error) {
    logger.error('Ошибка перезаписи защищённых данных', error);
  }
}

let protectedEntries: Promise<void> | undefined;

function secure<T>(operation: () => Promise<T>): Promise<T> {
  if (!isIos) return operation();
  protectedEntries ??= protectEarlierEntries();
  return protectedEntries.then(operation);
}

/** The stored text, or null when the key is absent. A failure of the store reaches the caller. */
export function getFromStorage(key: StorageKey): Promise<string | null> {
  return isSecureStorageKey(key) ? secure(() => secureStore.getItem(key)) : keyValueStore.getItem(key);
}

export function setToStorage(key: StorageKey, value: string): Promise<void> {
  return isSecureStorageKey(key)
    ? secure(() => secureStore.setItem(key, value))
    : keyValueStore.setItem(key, value);
}

export function removeFromStorage(key: StorageKey): Promise<void> {
  return isSecureStorageKey(key) ? secure(() => secureStore.deleteItem(key)) : keyValueStore.removeItem(key);
}
