import { createLogger, LoggerList } from '@/services/logger';
import { serialQueue } from '@/services/serialQueue';
import { getFromStorage, removeFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { isNoticeId } from './parse';
import type { NoticeId } from './types';
import { listOf } from '@/services/api/answers';

// The ids of notices read on this device that no sync has carried yet live in storage as a JSON
// array, so that a read mark survives a restart. The screen appends to it and the sync takes ids
// out of it; both are read-modify-write steps on the same entry, so they run one after another.

const logger = createLogger(LoggerList.NOTICE_ACTIONS);

const serialized = serialQueue();

/** The stored ids; a missing, null or unreadable entry counts as none. */
async function readStored(): Promise<NoticeId[]> {
  const text = await getFromStorage(StorageKeys.READ_NOTICES);
  if (!text) {
    return [];
  }
  try {
    const value: unknown = JSON.parse(text);
    return listOf(value).filter(isNoticeId);
  } catch {
    return [];
  }
}

const unique = (ids: NoticeId[]): NoticeId[] => [...new Set(ids)];

/** The read list of a sync or reload: the given ids, then the stored ones, each once, first kept. */
export function buildReadList(tempReadList: NoticeId[]): Promise<NoticeId[]> {
  return serialized(async () => {
    let stored: NoticeId[] = [];
    try {
      stored = await readStored();
    } catch (error) {
      logger.warn('Не удалось прочитать отметки о прочтении уведомлений', error);
    }
    return unique([...tempReadList, ...stored]);
  });
}

/**
 * Once the server has taken a read list, its ids leave storage. Ids appended since the list was
 * built stay for the next sync, and a sync that failed takes nothing out, so no read mark is lost.
 */
export function dropSentReadMarks(sent: NoticeId[]): Promise<void> {
  return serialized(async () => {
    try {
      const sentIds = new Set(sent);
      const rest = (await readStored()).filter((id) => !sentIds.has(id));
      if (rest.length === 0) {
        await removeFromStorage(StorageKeys.READ_NOTICES);
      } else {
        await setToStorage(StorageKeys.READ_NOTICES, JSON.stringify(rest));
      }
    } catch (error) {
      logger.warn('Не удалось обновить отметки о прочтении уведомлений', error);
    }
  });
}

/** Keeps the id of a notice just read until a sync carries it. */
export function appendReadMark(id: NoticeId): Promise<void> {
  return serialized(async () => {
    try {
      const stored = await readStored();
      await setToStorage(StorageKeys.READ_NOTICES, JSON.stringify([...stored, id]));
    } catch (error) {
      logger.warn('Не удалось сохранить отметку о прочтении уведомления', error);
    }
  });
}
