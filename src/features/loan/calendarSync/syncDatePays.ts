import { eventSend } from '@/services/analytics';
import { MyTrackerEvents } from '@/services/analytics/events';
import { dateTimeToISO } from '@/services/format/dates';
import { timeUnix } from '@/services/format/now';
import { createLogger } from '@/services/logger';
import { calendar } from '@/services/native/calendar';
import { CALENDAR_AUTHORIZED } from '@/services/native/calendar/types';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { toastShow, TypeToast } from '@/services/toast';
import { syncDateTexts } from './texts';

/** A rewrite of the calendar is due once this many seconds have passed since the last one. */
export const SYNC_REWRITE_INTERVAL = 604800;

const logger = createLogger();

/** Work started without waiting: its failure is logged, never thrown at nobody. */
const background = (work: Promise<unknown>, what: string): void => {
  work.catch((error: unknown) => logger.warn(`Календарь: ${what}`, { error: String(error) }));
};

/** The stored JSON, or undefined when nothing or something unreadable is stored. */
async function readJson(key: Parameters<typeof getFromStorage>[0]): Promise<unknown> {
  const text = await getFromStorage(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

const isOnFlag = (value: unknown): boolean => typeof value === 'number' && value !== 0;

/** The stored event ids; undefined when none are stored (an empty list is a list). */
async function readStoredIds(): Promise<string[] | undefined> {
  const value = await readJson(StorageKeys.SYNC_DATE_PAYS_ARRAY_ID);
  if (!Array.isArray(value)) return undefined;
  return value.filter((id): id is string => typeof id === 'string');
}

const writeFlag = (flag: 0 | 1) => setToStorage(StorageKeys.SYNC_DATE_PAYS_ENABLE, JSON.stringify(flag));

/** Stores the switch's flag; turning it on is also reported to analytics. */
export async function saveSettingsCalendar(flag: 0 | 1): Promise<void> {
  await writeFlag(flag);
  if (flag === 1) eventSend(MyTrackerEvents.syncCalendar);
}

export async function saveDateToLocalStorage(ids: string[]): Promise<void> {
  await setToStorage(StorageKeys.SYNC_DATE_PAYS_ARRAY_ID, JSON.stringify(ids));
}

export async function saveSyncDateTimeToLocalStorage(time: number): Promise<void> {
  await setToStorage(StorageKeys.SYNC_DATE_PAYS_TIME, JSON.stringify(time));
}

/** Whether the sync is on: the client's flag is set and the calendar permission is still granted. */
export async function checkTurnOnSyncDate(): Promise<boolean> {
  try {
    if (!isOnFlag(await readJson(StorageKeys.SYNC_DATE_PAYS_ENABLE))) return false;
    return (await calendar.checkPermission()) === CALENDAR_AUTHORIZED;
  } catch (error) {
    logger.warn('Календарь: не удалось проверить синхронизацию', { error: String(error) });
    return false;
  }
}

/** The flag goes off and the client is told what to do; the caller answers false. */
function failureStep(): false {
  background(writeFlag(0), 'сброс флага');
  toastShow({ text: syncDateTexts.errorEventSave, type: TypeToast.error });
  return false;
}

/**
 * The event start of a payment date (Unix seconds), or '' for a value that is no moment.
 * A server list may hold anything: such entries are not written.
 */
const eventTimeOf = (date: unknown): string =>
  typeof date === 'number' && Number.isFinite(date) ? dateTimeToISO(date * 1000) : '';

function writeEvents(dates: readonly unknown[]): void {
  const starts = dates.map(eventTimeOf).filter((start) => start !== '');
  if (starts.length < dates.length) {
    logger.warn('Календарь: пропущены неверные даты платежей', { skipped: dates.length - starts.length });
  }
  const saves = starts.map((start) =>
    calendar.saveEvent({
      title: syncDateTexts.nameEvent,
      startDate: start,
      endDate: start,
      allDay: true,
      description: syncDateTexts.descEvent,
    }),
  );
  // The ids of the events that were saved replace the stored ones, in the order of the dates, so
  // that the next rewrite removes them: an event whose id is not stored stays in the calendar for good.
  background(
    Promise.allSettled(saves).then((outcomes) => {
      const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
      if (failed > 0) logger.warn('Календарь: не все события сохранены', { failed });
      return saveDateToLocalStorage(
        outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : [])),
      );
    }),
    'сохранение событий',
  );
}

/** Asks for the calendar permission and writes one all-day event per payment date. */
export async function saveDateToCalendar(dates: readonly number[] | null | undefined): Promise<boolean> {
  let status: string;
  try {
    status = await calendar.requestPermission();
  } catch (error) {
    logger.warn('Календарь: запрос разрешения не удался', { error: String(error) });
    return failureStep();
  }
  if (status !== CALENDAR_AUTHORIZED) return failureStep();
  if (!Array.isArray(dates)) return failureStep();

  background(saveSettingsCalendar(1), 'сохранение флага');
  writeEvents(dates);
  background(saveSyncDateTimeToLocalStorage(timeUnix), 'сохранение времени');
  return true;
}

/** Starts removing every event of the last write; the removals are not waited for. */
async function removeAllStoredEvents(): Promise<void> {
  const ids = await readStoredIds();
  if (ids === undefined) return;
  if ((await calendar.checkPermission()) !== CALENDAR_AUTHORIZED) return;
  ids.forEach((id) => background(calendar.removeEvent(id), 'удаление события'));
}

const unixOf = (text: string): number => Math.floor(Date.parse(text) / 1000);

/** Starts removing the stored events that lie ahead; resolves once the id list has been read. */
async function removeFutureEvents(): Promise<void> {
  const ids = await readStoredIds();
  if (ids === undefined) return;
  background(
    calendar.checkPermission().then((status) => {
      if (status !== CALENDAR_AUTHORIZED) return;
      ids.forEach((id) =>
        background(
          calendar.findEventById(id).then((event) => {
            if (!event?.startDate) return undefined;
            const start = unixOf(event.startDate);
            return Number.isFinite(start) && timeUnix < start ? calendar.removeEvent(id) : undefined;
          }),
          'удаление будущего события',
        ),
      );
    }),
    'удаление будущих событий',
  );
}

/** Rewrites the payment dates when the sync is on and a rewrite is due (weekly, or marked by 0). */
export async function checkSyncDatePays(dates: readonly number[] | null | undefined): Promise<void> {
  try {
    if (!(await checkTurnOnSyncDate())) return;
    const stored = await getFromStorage(StorageKeys.SYNC_DATE_PAYS_TIME);
    if (stored === null) return;
    const time = Number(stored);
    const due =
      stored === '0' || (Number.isFinite(time) && time !== 0 && time + SYNC_REWRITE_INTERVAL <= timeUnix);
    if (!due) return;
    await removeAllStoredEvents();
    await saveDateToCalendar(dates);
  } catch (error) {
    logger.warn('Календарь: обновление дат не удалось', { error: String(error) });
  }
}

/** Removes the payment dates still ahead and marks a rewrite as due. */
export async function clearSyncDatePaysStorage(): Promise<void> {
  try {
    if (!isOnFlag(await readJson(StorageKeys.SYNC_DATE_PAYS_ENABLE))) return;
    await removeFutureEvents();
    await saveSyncDateTimeToLocalStorage(0);
  } catch (error) {
    logger.warn('Календарь: очистка не удалась', { error: String(error) });
  }
}

/** Turns the sync off or on; gives the switch's new state. */
export async function toggleSyncDatePays(dates: readonly number[] | null | undefined): Promise<boolean> {
  try {
    if (await checkTurnOnSyncDate()) {
      background(clearSyncDatePaysStorage(), 'очистка');
      await writeFlag(0);
      return false;
    }
    const status = await calendar.requestPermission();
    const authorized = status === CALENDAR_AUTHORIZED;
    if (Array.isArray(dates) && authorized) {
      await removeAllStoredEvents();
      const written = await saveDateToCalendar(dates);
      if (written) toastShow({ text: syncDateTexts.successEventSave, type: TypeToast.success });
      // The write has already stored the flag and reported the switching on.
      await writeFlag(written ? 1 : 0);
      return written;
    }
    if (authorized) {
      toastShow({ text: syncDateTexts.settingsSyncDate, type: TypeToast.success });
      await saveSettingsCalendar(1);
    } else {
      failureStep();
      await writeFlag(0);
    }
    return authorized;
  } catch (error) {
    logger.warn('Календарь: переключение не удалось', { error: String(error) });
    return failureStep();
  }
}
