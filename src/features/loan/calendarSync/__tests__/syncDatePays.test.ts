/*
 * Tests the calendar sync against in-memory calendar and storage fakes, with analytics mocked.
 * Three stored values steer it: the flag says whether the sync is on, the id list names the events
 * written, and the time tells when a rewrite is due, with 0 meaning at once. The tests set these,
 * call the exported functions, and compare the values, the events and the toast afterwards. Some
 * work may go on after the returned promise resolves, so settle is called before storage and
 * calendar are checked.
 */
import { calendarFake } from '@test/fakes/calendar';
import { keyValueFake } from '@test/fakes/storage';
import { eventSend } from '@/services/analytics';
import { MyTrackerEvents } from '@/services/analytics/events';
import { timeUnix } from '@/services/format/now';
import { StorageKeys } from '@/services/storage';
import { getCurrentToast, toastHide, TypeToast } from '@/services/toast';
import {
  checkSyncDatePays,
  checkTurnOnSyncDate,
  clearSyncDatePaysStorage,
  saveDateToCalendar,
  SYNC_REWRITE_INTERVAL,
  toggleSyncDatePays,
} from '../syncDatePays';
import { calendarTexts } from '../__testUtils__/texts';

jest.mock('@/services/analytics', () => ({ eventSend: jest.fn() }));

const FLAG = StorageKeys.SYNC_DATE_PAYS_ENABLE;
const IDS = StorageKeys.SYNC_DATE_PAYS_ARRAY_ID;
const TIME = StorageKeys.SYNC_DATE_PAYS_TIME;

const put = (key: string, value: unknown) => keyValueFake.data.set(key, JSON.stringify(value));
const stored = (key: string): unknown => {
  const text = keyValueFake.data.get(key);
  return text === undefined ? undefined : JSON.parse(text);
};
/** Lets the work started without waiting run to its end. */
const settle = async () => {
  // Each setImmediate turn lets the promise callbacks queued so far run. Work that needs more than
  // five such turns would call for a higher count.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
const toast = () => {
  const current = getCurrentToast();
  return current && { type: current.type, text: current.text1 };
};

// 2027-01-12 and 2027-02-11, midnight UTC.
const DATES = [1799712000, 1802304000];
const DAY = 86400;
const iso = (unix: number) => new Date(unix * 1000).toISOString();
const writtenStarts = () => [...calendarFake.events.values()].map((event) => event.startDate);

/** The sync switched on earlier, with the events of that write in the calendar. */
function syncOnWith(starts: number[], time: number = timeUnix) {
  // Seeds one event per start and stores the returned ids in the same order, so the first id
  // belongs to starts[0]. With the default time the last write counts as just done and no rewrite
  // is due; passing 0 makes one due.
  put(FLAG, 1);
  put(TIME, time);
  put(
    IDS,
    starts.map((start) => calendarFake.seed(iso(start))),
  );
}

beforeEach(() => {
  toastHide();
  jest.mocked(eventSend).mockClear();
});
afterEach(toastHide);

describe('checkTurnOnSyncDate', () => {
  // Only the number 1 together with 'authorized' counts as on. The text "1" is refused, and so is
  // the status 'granted'.
  test.each`
    flag         | permission      | on
    ${undefined} | ${'authorized'} | ${false}
    ${0}         | ${'authorized'} | ${false}
    ${'"1"'}     | ${'authorized'} | ${false}
    ${1}         | ${'authorized'} | ${true}
    ${1}         | ${'denied'}     | ${false}
    ${1}         | ${'granted'}    | ${false}
  `('flag $flag with permission $permission: $on', async ({ flag, permission, on }) => {
    // Stored raw, since put would encode the quotes once more; parsing gives the string "1", not
    // the number.
    if (flag === '"1"') keyValueFake.data.set(FLAG, flag);
    else if (flag !== undefined) put(FLAG, flag);
    calendarFake.checkStatus = permission;
    await expect(checkTurnOnSyncDate()).resolves.toBe(on);
  });

  test('a store that cannot be read counts as off', async () => {
    put(FLAG, 1);
    keyValueFake.failNext('getItem');
    await expect(checkTurnOnSyncDate()).resolves.toBe(false);
  });
});

describe('saveDateToCalendar', () => {
  // The function stays silent on success: no toast appears, and the callers choose their own text.
  test('writes one all-day event per date and stores the flag, the ids in date order and the time', async () => {
    await expect(saveDateToCalendar(DATES)).resolves.toBe(true);
    await settle();

    const saved = calendarFake.argsOf('saveEvent').map(([details]) => details);
    // DATES[0] is midnight UTC, yet the event starts at 03:00 UTC; start and end are the same
    // moment, with allDay set.
    expect(saved).toEqual([
      {
        title: 'Платеж в ТамВелора',
        startDate: '2027-01-12T03:00:00.000Z',
        endDate: '2027-01-12T03:00:00.000Z',
        allDay: true,
        description: calendarTexts.descEvent,
      },
      expect.objectContaining({ startDate: '2027-02-11T03:00:00.000Z', endDate: '2027-02-11T03:00:00.000Z' }),
    ]);
    expect(stored(IDS)).toEqual(['event-1', 'event-2']);
    expect(stored(FLAG)).toBe(1);
    expect(stored(TIME)).toBe(timeUnix);
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.syncCalendar);
    expect(toast()).toBeNull();
  });

  test.each([
    ['the permission is refused', () => calendarFake.setStatus('denied'), DATES],
    ['the permission request fails', () => calendarFake.failNext('requestPermission'), DATES],
    ['no date list is given', () => undefined, undefined],
  ])('fails with the error toast and the flag 0 when %s', async (_case, arrange, dates) => {
    // Begins with the sync on, so the 0 checked below proves that the failure wrote it.
    put(FLAG, 1);
    arrange();
    await expect(saveDateToCalendar(dates)).resolves.toBe(false);
    await settle();
    expect(stored(FLAG)).toBe(0);
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
  });

  test('skips entries of the list that are no moments', async () => {
    // Only the two numbers within the range of Date survive. The digits in quotes equal DATES[1]
    // and would give a third event if converted, null would become 1970, and 1e20 seconds is 1e23
    // ms, beyond the 8.64e15 ms a Date can hold.
    const bad = [DATES[0], Number.NaN, '1802304000', null, 1e20, DATES[1]] as unknown as number[];
    await expect(saveDateToCalendar(bad)).resolves.toBe(true);
    await settle();
    expect(writtenStarts()).toEqual(['2027-01-12T03:00:00.000Z', '2027-02-11T03:00:00.000Z']);
    expect(stored(IDS)).toEqual(['event-1', 'event-2']);
  });

  // One of two saves fails, so one id is stored and the result is still true. The list is
  // replaced, not extended: 'old-1' is gone. With the time put to 0 the next check removes exactly
  // the stored id, which is why the list has to match what was really saved.
  test('a save that fails leaves out its id only: the events saved are stored and the next rewrite removes them', async () => {
    put(IDS, ['old-1']);
    calendarFake.failNext('saveEvent');
    await expect(saveDateToCalendar(DATES)).resolves.toBe(true);
    await settle();
    const saved = stored(IDS) as string[];
    expect(saved).toHaveLength(DATES.length - 1);
    expect(saved).not.toContain('old-1');

    put(TIME, 0);
    await checkSyncDatePays(DATES);
    await settle();
    expect(calendarFake.argsOf('removeEvent').map(([id]) => id)).toEqual(saved);
  });
});

describe('checkSyncDatePays', () => {
  // The limit is inclusive: exactly SYNC_REWRITE_INTERVAL seconds rewrites, one second less does
  // not. A missing time is not read as 0 and rewrites nothing.
  test.each`
    case                                | time                                    | rewrites
    ${'a week has passed'}              | ${timeUnix - SYNC_REWRITE_INTERVAL}     | ${true}
    ${'more than a week has passed'}    | ${timeUnix - 30 * DAY}                  | ${true}
    ${'the rewrite is marked due by 0'} | ${0}                                    | ${true}
    ${'less than a week has passed'}    | ${timeUnix - SYNC_REWRITE_INTERVAL + 1} | ${false}
    ${'no time is stored'}              | ${undefined}                            | ${false}
  `('when $case: rewrites $rewrites', async ({ time, rewrites }) => {
    syncOnWith([timeUnix - 10 * DAY, timeUnix + 10 * DAY]);
    if (time === undefined) keyValueFake.data.delete(TIME);
    else put(TIME, time);

    await checkSyncDatePays(DATES);
    await settle();

    if (rewrites) {
      // All old events go, the past ones too, and the new dates take their place.
      expect(writtenStarts()).toEqual(['2027-01-12T03:00:00.000Z', '2027-02-11T03:00:00.000Z']);
      expect(stored(IDS)).toEqual([...calendarFake.events.keys()]);
      expect(stored(TIME)).toBe(timeUnix);
    } else {
      expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
      expect(calendarFake.argsOf('removeEvent')).toHaveLength(0);
    }
  });

  test.each([
    ['the flag is off', () => put(FLAG, 0)],
    ['the permission was revoked', () => calendarFake.setStatus('denied')],
  ])('does nothing when %s', async (_case, arrange) => {
    // The time 0 makes a rewrite due, so only the arranged flag or permission can stop it. This
    // check also may not ask for the permission, unlike turning the sync on.
    syncOnWith([timeUnix + DAY], 0);
    arrange();
    await checkSyncDatePays(DATES);
    await settle();
    expect(calendarFake.ops()).not.toContain('saveEvent');
    expect(calendarFake.ops()).not.toContain('removeEvent');
    expect(calendarFake.ops()).not.toContain('requestPermission');
  });
});

describe('clearSyncDatePaysStorage', () => {
  // The events one day and 30 days ahead go and the one a day back stays, whereas a rewrite
  // removes past ones too. The time 0 lets the next check, if the sync is still on, write the
  // dates again.
  test('removes only the events ahead and marks a rewrite as due', async () => {
    syncOnWith([timeUnix - DAY, timeUnix + DAY, timeUnix + 30 * DAY]);
    const [past] = stored(IDS) as string[];
    await clearSyncDatePaysStorage();
    await settle();
    expect([...calendarFake.events.keys()]).toEqual([past]);
    expect(stored(TIME)).toBe(0);
  });

  // Nothing is removed without access, but the 0 is stored all the same, so a check made once
  // access is back does the rewrite.
  test('with the permission revoked keeps the events but still marks a rewrite as due', async () => {
    syncOnWith([timeUnix + DAY]);
    calendarFake.setStatus('denied');
    await clearSyncDatePaysStorage();
    await settle();
    expect(calendarFake.events.size).toBe(1);
    expect(stored(TIME)).toBe(0);
  });

  test('with the flag off touches nothing', async () => {
    syncOnWith([timeUnix + DAY]);
    put(FLAG, 0);
    await clearSyncDatePaysStorage();
    await settle();
    expect(calendarFake.events.size).toBe(1);
    expect(stored(TIME)).toBe(timeUnix);
  });

  // Neither id leads to a removal: one is unknown to the calendar, the other has no start to
  // compare with now. The rewrite is still marked as due.
  test('an event the calendar no longer holds or one without a start is left alone', async () => {
    put(FLAG, 1);
    const noStart = calendarFake.seed('');
    put(IDS, ['gone', noStart]);
    await clearSyncDatePaysStorage();
    await settle();
    expect(calendarFake.argsOf('removeEvent')).toHaveLength(0);
    expect(stored(TIME)).toBe(0);
  });
});

describe('toggleSyncDatePays', () => {
  test('turning off stores the flag 0, removes the events ahead and marks a rewrite as due', async () => {
    syncOnWith([timeUnix - DAY, timeUnix + DAY]);
    const [past] = stored(IDS) as string[];
    await expect(toggleSyncDatePays(DATES)).resolves.toBe(false);
    await settle();
    expect(stored(FLAG)).toBe(0);
    expect([...calendarFake.events.keys()]).toEqual([past]);
    expect(stored(TIME)).toBe(0);
    expect(calendarFake.ops()).not.toContain('requestPermission');
  });

  // The seeded event lies a day back and goes as well: turning on replaces all stored events,
  // while turning off keeps past ones. The single eventSend shows that the toggle and the write do
  // not both report.
  test('turning on with dates replaces the stored events with the new ones', async () => {
    put(IDS, [calendarFake.seed(iso(timeUnix - DAY))]);
    await expect(toggleSyncDatePays(DATES)).resolves.toBe(true);
    await settle();
    expect(writtenStarts()).toEqual(['2027-01-12T03:00:00.000Z', '2027-02-11T03:00:00.000Z']);
    expect(stored(FLAG)).toBe(1);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.successEventSave });
    expect(eventSend).toHaveBeenCalledTimes(1);
  });

  // An empty list is not the same as a missing one: the toast is the one for saved events, while
  // undefined leads to the other text.
  test('turning on with an empty list writes nothing but reports success', async () => {
    await expect(toggleSyncDatePays([])).resolves.toBe(true);
    await settle();
    expect(calendarFake.events.size).toBe(0);
    expect(stored(FLAG)).toBe(1);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.successEventSave });
  });

  test('turning on without a loan asks for the permission and stores the flag 1 only', async () => {
    await expect(toggleSyncDatePays(undefined)).resolves.toBe(true);
    await settle();
    expect(calendarFake.argsOf('requestPermission')).toHaveLength(1);
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(0);
    expect(stored(FLAG)).toBe(1);
    expect(toast()).toEqual({ type: TypeToast.success, text: calendarTexts.settingsSyncDate });
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.syncCalendar);
  });

  test.each([
    ['with dates', DATES],
    ['without dates', undefined],
  ])('a refused permission %s keeps the switch off with the error toast', async (_case, dates) => {
    calendarFake.setStatus('denied');
    await expect(toggleSyncDatePays(dates)).resolves.toBe(false);
    await settle();
    expect(stored(FLAG)).toBe(0);
    expect(calendarFake.events.size).toBe(0);
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
  });

  test('a revoked permission shows as off and turning on asks again', async () => {
    put(FLAG, 1);
    // Only the check is denied; the request still grants. The flag is 1 but the sync counts as
    // off, so the toggle turns it on instead of off.
    calendarFake.checkStatus = 'denied';
    await expect(checkTurnOnSyncDate()).resolves.toBe(false);
    await expect(toggleSyncDatePays(DATES)).resolves.toBe(true);
    await settle();
    expect(calendarFake.argsOf('requestPermission').length).toBeGreaterThan(0);
    expect(calendarFake.argsOf('saveEvent')).toHaveLength(2);
  });

  // The failed storage write is caught inside, so the caller gets false instead of a rejected
  // promise.
  test('a failing store answers off with the error toast instead of failing', async () => {
    keyValueFake.failNext('setItem');
    await expect(toggleSyncDatePays(undefined)).resolves.toBe(false);
    expect(toast()).toEqual({ type: TypeToast.error, text: calendarTexts.errorEventSave });
  });
});
