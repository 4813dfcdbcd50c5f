import { isSessionCurrent } from '@/services/api/session';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { serialQueue } from '@/services/serialQueue';
import { removeFromStorage, setToStorage, StorageKeys, type StorageKey } from '@/services/storage';
import type { TokenPair } from './types';

/**
 * The session's entries in the secure store. Token writes and the sign-out's removals run one
 * after another, in the order they were asked, so a removal never lands between the two writes of
 * a pair and a pair never lands after the removal that ended its session. A write belongs to the
 * session that asked for it: once that session has ended, what is left of the write is not made.
 */

const logger = createLogger(LoggerList.APILOGGER);

/** The write was not (wholly) made: the session that asked for it has ended. */
export class SessionEndedBeforeWrite extends Error {
  constructor() {
    super('the session of this token write has ended');
  }
}

const serial = serialQueue();
let pending = 0;

function enqueue<T>(job: () => Promise<T>): Promise<T> {
  pending += 1;
  return serial(job).finally(() => {
    pending -= 1;
  });
}

/** Whether a write or removal has been asked and has not ended yet. */
export const tokenWritesPending = (): boolean => pending > 0;

/** Puts the entry back as it was: the text, or no entry. */
function restore(key: StorageKey, previous: string | null): Promise<void> {
  return previous ? setToStorage(key, previous) : removeFromStorage(key);
}

/**
 * Stores the pair for the session of generation `started`: the access token, then the refresh
 * token. Fails with `SessionEndedBeforeWrite` when that session ends before a write is made, and
 * with the store's failure when a write is refused. A refused refresh-token write puts the access
 * token back to `previous` (the one the user slice holds), so the store keeps the old pair whole
 * and agrees with the slice, which keeps its tokens.
 */
export function storeTokenPair(pair: TokenPair, previous: string | null, started: number): Promise<void> {
  return enqueue(async () => {
    if (!isSessionCurrent(started)) throw new SessionEndedBeforeWrite();
    await setToStorage(StorageKeys.ACCESS_TOKEN, pair.access_token);
    // Ended meanwhile: the sign-out removes the entry just written once this job is done, and a
    // new sign-in writes its own pair after it.
    if (!isSessionCurrent(started)) throw new SessionEndedBeforeWrite();
    try {
      await setToStorage(StorageKeys.REFRESH_TOKEN, pair.refresh_token);
    } catch (failure) {
      if (isSessionCurrent(started)) {
        await restore(StorageKeys.ACCESS_TOKEN, previous).catch((error: unknown) =>
          logger.error('Ошибка восстановления токена после неудачной записи', error),
        );
      }
      throw failure;
    }
  });
}

function issueRemovals(keys: readonly StorageKey[]): void {
  for (const key of keys) {
    void removeFromStorage(key).catch((error: unknown) =>
      logger.error('Ошибка удаления данных сессии', error),
    );
  }
}

/**
 * Removes the entries once every write asked before has ended: at once when none is under way,
 * else after them, and then the returned promise resolves as the removals are issued. They are
 * not waited for: the store runs operations on one key in the order they are issued, so a read or
 * a write that comes later finds them done. A failed removal is logged.
 */
export function removeSessionEntries(keys: readonly StorageKey[]): Promise<void> | null {
  if (pending === 0) {
    issueRemovals(keys);
    return null;
  }
  return enqueue(async () => issueRemovals(keys));
}
