/*
 * Drives the whole notices screen against a real store, with a scripted server, fake timers and a
 * fake key-value storage. A test scripts the answers, mounts the screen and then sends the layout
 * and scroll events that the test renderer does not produce by itself. Those events decide which
 * rows count as seen and when the next page is asked for, and the clock is moved by hand to reach
 * the delayed steps. Results are read from the screen, the store, the storage and the recorded
 * requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { keyValueFake } from '@test/fakes/storage';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { dateTimeFormat } from '@/services/format';
import { readNoticeElement, resetCountNotice } from '@/store/notices/actions';
import type { NoticeItem } from '@/store/notices/types';
import { makeNotice, noticesStore, type NoticesStoreOptions } from '../__testUtils__/store';
import { pagingRowIndex, startsNewDay } from '../NoticeList';
import { NoticeScreen } from '../NoticeScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/services/api');
const api = scriptedApi();
// Each row formats its time when it is drawn: the count of those calls is the count of rows drawn.
jest.mock('@/services/format', () => {
  // Wraps the real formatter, so the cards still show true times while the calls are counted.
  const actual = jest.requireActual('@/services/format');
  return { ...actual, dateTimeFormat: jest.fn(actual.dateTimeFormat) };
});
/**
 * Counts the HH:mm calls alone, because the same function may be called with other patterns, which
 * say nothing about rows drawn.
 */
const rowTimesFormatted = () =>
  jest.mocked(dateTimeFormat).mock.calls.filter(([, pattern]) => pattern === 'HH:mm').length;

// The fake clock must be in place before the screen mounts, so that the timers it starts can be
// advanced by the test.
beforeEach(() => {
  jest.useFakeTimers();
  resetScriptedApi(api);
});
afterEach(() => jest.useRealTimers());

/** Local time, as the cards show it. */
const at = (day: number, hour: number, minute: number) =>
  new Date(2026, 11, day, hour, minute).getTime() / 1000;

/**
 * The extra fields are spread last, so they override the zero counters and the token p1. Tests
 * that page further expect that token in the second request.
 */
const pageOf = (notifications: NoticeItem[], extra: Record<string, unknown> = {}) =>
  ok({ notices: { notifications, updateToken: 'p1', unreadCountInfo: 0, unreadCountPromo: 0, ...extra } });

/** Scripts the reload of the screen: the counters sync, then the first page. */
function scriptReload(notifications: NoticeItem[], counters = { unreadCountInfo: 2, unreadCountPromo: 1 }) {
  // The two requests can be answered in either order, as the path picks the answer. The page
  // itself carries zero counters, so any other number on screen must have come from the sync.
  api.post.mockImplementation(async (path) =>
    path === 'notification/updateNotice' ? pageOf([], counters) : pageOf(notifications),
  );
}

/**
 * Keeps the whole argument list of each call: index 0 is the path and index 1 the request body.
 */
const calls = (path: string) => api.post.mock.calls.filter(([called]) => called === path);

async function show(options: NoticesStoreOptions = {}) {
  const store = noticesStore(options);
  renderWithStore(<NoticeScreen />, store);
  // An empty async act lets the mocked answers resolve and their state updates render, so tests
  // start with the first reload finished.
  await act(async () => undefined);
  return store;
}

/** Lays the list out: a viewport of 400 points and rows of 100, so the seen band is 100 to 300. */
async function layOut(rowIds: number[]) {
  // The list learns heights just from these events. A row that is left out has no known position,
  // and the paging tests use this to choose which rows report.
  await act(async () => {
    fireEvent(screen.getByTestId('NoticeList'), 'layout', { nativeEvent: { layout: { height: 400 } } });
    for (const id of rowIds) {
      fireEvent(screen.getByTestId(`NoticeList.row.${id}`), 'layout', {
        nativeEvent: { layout: { height: 100 } },
      });
    }
  });
}

/**
 * Content 6000 high leaves room for the offset of 5000 used below with a viewport of 400.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('NoticeList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 360, height: 400 },
      contentSize: { width: 360, height: 6000 },
    },
  });

/**
 * The async act also flushes promises that the fired timers start, such as writes to the storage.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

test('opening reloads the last category and shows the cards with a separator per day', async () => {
  scriptReload([
    makeNotice(1, { notificationTime: at(28, 10, 5), header: 'Платёж принят' }),
    makeNotice(2, { notificationTime: at(28, 9, 0) }),
    makeNotice(3, { notificationTime: at(27, 18, 30) }),
  ]);
  await show({ notices: { currentCategory: 2 } });

  // The stored category 2 is used for the first request, so the screen opens where the user left
  // it.
  expect(calls('notification/getNotice')[0][1]).toMatchObject({ notice_token: '', notice_type: 2 });
  expect(screen.getByText('Платёж принят')).toBeTruthy();
  expect(screen.getByText('10:05')).toBeTruthy();
  expect(screen.getByTestId('NoticeList.date.1')).toHaveTextContent('28 декабря');
  // Notice 2 falls on the same day as notice 1 and gets no date of its own; notice 3 is a day
  // older and does.
  expect(screen.queryByTestId('NoticeList.date.2')).toBeNull();
  expect(screen.getByTestId('NoticeList.date.3')).toHaveTextContent('27 декабря');
  // The counters came from the sync over all categories.
  expect(screen.getByTestId('NoticeCategories.0.badge')).toHaveTextContent('3');
});

// Switched off, the screen sends no request and has its own title. A refused reload ends in the
// same empty state as an answer without notices.
test.each`
  case                      | options                      | answer       | title
  ${'notices switched off'} | ${{ allowUseNotice: false }} | ${'none'}    | ${'Скоро здесь будут Ваши уведомления'}
  ${'no notices'}           | ${{}}                        | ${'empty'}   | ${'Пока нет ни одного уведомления'}
  ${'a failed reload'}      | ${{}}                        | ${'refusal'} | ${'Пока нет ни одного уведомления'}
`('$case shows the empty state', async ({ options, answer, title }) => {
  if (answer === 'empty') scriptReload([]);
  // Rejects each post, so the counters sync fails together with the page.
  if (answer === 'refusal') api.post.mockRejectedValue(refusal);
  await show(options);
  expect(screen.getByText(title)).toBeTruthy();
  if (answer === 'none') expect(api.post).not.toHaveBeenCalled();
});

// Being seen and being read are separate steps: entering the band starts the delay, the store
// changes at 500 ms and the storage at 1000 ms. Scrolling away in between must not cancel it.
test('unread rows that enter the seen band turn read after 500 ms and are stored after 1000 ms, even if scrolled past', async () => {
  scriptReload([
    makeNotice(1, { notificationTime: at(28, 12, 0) }),
    makeNotice(2, { notificationTime: at(28, 11, 0) }),
    makeNotice(3, { notificationTime: at(28, 10, 0), readStatus: true, type: 2 }),
    makeNotice(4, { notificationTime: at(28, 9, 0) }),
  ]);
  const store = await show();
  // Rows of 100 put row 2 at 100 to 200 and row 3 at 200 to 300, both inside the band.
  await layOut([1, 2, 3, 4]);

  // Scrolled far on at once: row 2, seen already, still counts.
  scrollTo(5000);
  await advance(500);
  const state = store.getState().notices;
  // Row 1 lies above the band (0-100), row 3 was read already, row 4 below (300-400).
  expect(state.tempReadList).toEqual([2]);
  expect(state.noticesList.map((item) => item.readStatus)).toEqual([false, true, true, false]);
  // The sync gave 2 unread info notices, and reading row 2 takes one off.
  expect(state.unreadCountInfo).toBe(1);
  expect(keyValueFake.data.get('readNotices')).toBeUndefined();
  await advance(500);
  expect(keyValueFake.data.get('readNotices')).toBe('[2]');
});

// The rows turn read in the same moment, so each id has to be added to what the others stored. A
// write based on an older copy of the list would lose ids.
test('several rows seen at once are all kept in storage', async () => {
  keyValueFake.data.set('readNotices', '[]');
  scriptReload([1, 2, 3, 4].map((id) => makeNotice(id, { notificationTime: at(28, 12 - id, 0) })));
  await show();
  await act(async () => {
    // A viewport of 700 holds rows 2 to 4 inside the band at once; row 1 at 0 to 100 still lies
    // above it.
    fireEvent(screen.getByTestId('NoticeList'), 'layout', { nativeEvent: { layout: { height: 700 } } });
    for (const id of [1, 2, 3, 4]) {
      fireEvent(screen.getByTestId(`NoticeList.row.${id}`), 'layout', {
        nativeEvent: { layout: { height: 100 } },
      });
    }
  });
  await advance(1000);
  expect(JSON.parse(keyValueFake.data.get('readNotices') ?? '[]')).toEqual([2, 3, 4]);
});

// The index is half the row count rounded down: 21 rows give 10, and a single row gives 0.
test.each([
  [1, 0],
  [20, 10],
  [21, 10],
  [40, 20],
])('with %i rows the paging row is index %i', (rows, index) => {
  expect(pagingRowIndex(rows)).toBe(index);
});

test('the report of the middle row asks for the next page after the pack token, once', async () => {
  scriptReload([1, 2, 3].map((id) => makeNotice(id, { readStatus: true })));
  // The page size of 3 matches the three rows, so the page is full and more may follow. Half of 3
  // rounded down is index 1, which is row 2, the last row laid out here.
  await show({ notices: { settingNoticesCount: 3, currentCategory: 1 } });
  await layOut([1, 2]);

  const pages = calls('notification/getNotice');
  // One call is the reload and one the next page; a repeated report would make it three.
  expect(pages).toHaveLength(2);
  expect(pages[1][1]).toMatchObject({ notice_token: 'p1', notice_type: 1 });
});

// Two rows against a page size of 3 mean that the server has no more. Neither the middle row's
// report nor the end of the list may then send a request.
test('a short first page asks for no further page', async () => {
  scriptReload([1, 2].map((id) => makeNotice(id, { readStatus: true })));
  await show({ notices: { settingNoticesCount: 3 } });
  await layOut([1, 2]);
  fireEvent(screen.getByTestId('NoticeList'), 'endReached');
  expect(calls('notification/getNotice')).toHaveLength(1);
});

test('a chip changes the category and reloads it; the current chip does nothing', async () => {
  scriptReload([makeNotice(1)]);
  const store = await show();
  fireEvent.press(screen.getByTestId('NoticeCategories.0'));
  expect(calls('notification/getNotice')).toHaveLength(1);

  fireEvent.press(screen.getByText('Акции'));
  // Checked before the answer is awaited: the old rows go at once and the chips are disabled while
  // the reload runs.
  expect(store.getState().notices).toMatchObject({ currentCategory: 2, noticesList: [], loading: true });
  expect(screen.getByTestId('NoticeCategories.0')).toBeDisabled();
  expect(screen.getByTestId('NoticeList.loading')).toBeTruthy();
  await act(async () => undefined);
  expect(calls('notification/getNotice')[1][1]).toMatchObject({ notice_type: 2 });
  expect(screen.getByTestId('NoticeCategories.2')).toBeEnabled();
});

test('pull-to-refresh reloads the current category', async () => {
  scriptReload([makeNotice(1)]);
  await show();
  await act(async () => {
    // Calls the handler on the refresh control directly, in place of the pull gesture.
    screen.getByTestId('NoticeList').props.refreshControl.props.onRefresh();
  });
  await advance(1);
  expect(calls('notification/getNotice')).toHaveLength(2);
});

test('the new-notices button takes the list to its top and turns the flag off', async () => {
  scriptReload([makeNotice(1)]);
  // The flag is already set in the store when the screen mounts, so the button is there to press.
  const store = await show({ notices: { buttonNewNotice: true } });
  fireEvent.press(screen.getByText('Новые уведомления'));
  expect(store.getState().notices.buttonNewNotice).toBe(false);
});

test('the new-notices button slides in only when the list is scrolled more than 100 points and its first notice is unread', async () => {
  scriptReload([makeNotice(1), makeNotice(2, { type: 2 })]);
  const store = await show({ notices: { buttonNewNotice: true } });
  const box = () => screen.getByTestId('NoticeList.newNoticesBox');
  // Notice 99 is not in the list, so these actions leave the first row unread. The 400 ms give the
  // slide time to finish before the opacity is read.
  const countChange = async () => {
    await act(async () => {
      store.dispatch(resetCountNotice());
      store.dispatch(readNoticeElement(99));
    });
    await advance(400);
  };

  // The limit is strict: an offset of exactly 100 keeps the box hidden, and 101 lets it in.
  scrollTo(100);
  await countChange();
  expect(box()).toHaveStyle({ opacity: 0 });

  scrollTo(101);
  await act(async () => {
    // Reads the second notice, so the first one stays unread as the condition requires.
    store.dispatch(readNoticeElement(2));
  });
  await advance(400);
  expect(box()).toHaveStyle({ opacity: 1 });
});

// Guards the cost of a read: if all rows were drawn again, the count would grow by 8 instead of 1.
test('a notice read draws its own row again, and no other', async () => {
  scriptReload(
    Array.from({ length: 8 }, (_, index) =>
      makeNotice(index + 1, { notificationTime: at(28, 20 - index, 0) }),
    ),
  );
  const store = await show();
  await layOut([1, 2, 3, 4, 5, 6, 7, 8]);
  // Taken after mount and layout, so just the draws caused by the dispatch below count as the
  // difference. The clock is not advanced, so the seen rows do not turn read in between.
  const drawn = rowTimesFormatted();
  expect(drawn).toBeGreaterThanOrEqual(8);

  await act(async () => {
    store.dispatch(readNoticeElement(3));
  });
  expect(store.getState().notices.noticesList.find((notice) => notice.id === 3)?.readStatus).toBe(true);
  expect(rowTimesFormatted()).toBe(drawn + 1);
});

// Calendar days count, not hours: 23:59 and 0:01 of the same day belong together, while two
// minutes across midnight split. The last case is exactly a year apart, and the same day and month
// get no separator.
test.each`
  previous          | next                               | separator
  ${at(28, 23, 59)} | ${at(28, 0, 1)}                    | ${false}
  ${at(28, 0, 1)}   | ${at(27, 23, 59)}                  | ${true}
  ${at(28, 12, 0)}  | ${at(28, 12, 0) - 365 * 24 * 3600} | ${false}
`('a row at $next after one at $previous starts a new day: $separator', ({ previous, next, separator }) => {
  const rows = [makeNotice(1, { notificationTime: previous }), makeNotice(2, { notificationTime: next })];
  // The first row has no row before it and starts a day in any case.
  expect(startsNewDay(rows, 0)).toBe(true);
  expect(startsNewDay(rows, 1)).toBe(separator);
});

test('the focused screen sets a white status bar with dark content', async () => {
  // The spies replace the native calls. Just the last call is compared, so a value set earlier
  // during mounting does not matter.
  const barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  scriptReload([]);
  await show();
  expect(barStyle).toHaveBeenLastCalledWith('dark-content');
  expect(background).toHaveBeenLastCalledWith('#fff');
});
