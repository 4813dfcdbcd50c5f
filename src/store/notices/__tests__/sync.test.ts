/*
 * Checks how the notices thunks, the slice and the stored read marks work together when syncing,
 * paging, reloading and marking as read. Scripted answers drive a real store, and the tests
 * inspect the requests, the list with its tokens and counters, and the raw storage entry. Read
 * marks can come from the action's arguments or from storage; a successful sync removes the sent
 * ones from storage, and a failed one leaves them for later. Queued answers are used in call
 * order, which matters most for a reload, as it makes two requests.
 */
import { keyValueFake } from '@test/fakes/storage';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { RootState } from '@/store';
import { DEVICE_SIZE_SCREEN } from '@/services/device/screen';
import {
  changeCategory,
  getNoticesPack,
  readNoticeElement,
  readNoticesAll,
  reloadNotices,
  setShowNoticeOnBoarding,
  updateNotice,
} from '../actions';
import { appendReadMark } from '../readMarks';
import { selectUnreadCountAll } from '../selectors';
import type { NoticeItem } from '../types';
import { buildStore } from '@test/render';

jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

/**
 * The time defaults to the id, so a higher id means a newer notice unless a test says otherwise.
 */
const notice = (id: number, notificationTime = id, type = 1, readStatus = false): NoticeItem => ({
  id,
  type,
  readStatus,
  notificationTime,
  header: `Уведомление ${id}`,
  beforeBody: 'Текст',
});

/**
 * Items are untyped so that malformed ones can be passed in. The extra fields are spread last and
 * override the default token and counters.
 */
const page = (notifications: unknown[], extra: Record<string, unknown> = {}) =>
  ok({ notices: { notifications, updateToken: 'tok', unreadCountInfo: 3, unreadCountPromo: 2, ...extra } });

const storeWith = (notices: Partial<RootState['notices']> = {}) => buildStore({ notices });

const ids = (store: ReturnType<typeof storeWith>) =>
  store.getState().notices.noticesList.map((item) => item.id);
/**
 * Gives the raw JSON string, or undefined when the key is absent, so tests can tell a removed
 * entry from an empty list.
 */
const storedReadMarks = () => keyValueFake.data.get('readNotices');

describe('sync (updateNotice)', () => {
  // A page is full when its item count reaches the page size. With size 3, three items keep the
  // token, while two or none reset it to an empty string so that the next sync starts over.
  test.each`
    count | syncToken
    ${3}  | ${'tok'}
    ${2}  | ${''}
    ${0}  | ${''}
  `(
    'an answer of $count items at page size 3 leaves the sync token "$syncToken"',
    async ({ count, syncToken }) => {
      const store = storeWith({ settingNoticesCount: 3 });
      // The answer carries the token 'tok' for every count, so an empty sync token must come from
      // the store's own rule.
      api.post.mockResolvedValueOnce(page([notice(1), notice(2), notice(3)].slice(0, count)));

      await store.dispatch(updateNotice({ syncToken: null, tempReadList: [], currentNoticeCategory: 0 }));

      expect(store.getState().notices.syncToken).toBe(syncToken);
      expect(store.getState().notices.buttonNewNotice).toBe(count > 0);
    },
  );

  // The flag depends on how many items the answer held, not on how many were added: one known
  // notice gives one item and no addition.
  test('an answer of known notices only still raises the new-notices flag and adds nothing', async () => {
    const store = storeWith({ noticesList: [notice(1)] });
    api.post.mockResolvedValueOnce(page([notice(1)]));
    await store.dispatch(updateNotice({ syncToken: 's', tempReadList: [], currentNoticeCategory: 0 }));
    expect(ids(store)).toEqual([1]);
    expect(store.getState().notices.buttonNewNotice).toBe(true);
  });

  // The item has no notification time, so parsing drops it, but the received count is still 1.
  test('the new-notices flag counts the answer’s items, also those left out as malformed', async () => {
    const store = storeWith();
    api.post.mockResolvedValueOnce(page([{ id: 'no time' }]));
    await store.dispatch(updateNotice({ syncToken: '', tempReadList: [], currentNoticeCategory: 0 }));
    expect(ids(store)).toEqual([]);
    expect(store.getState().notices.buttonNewNotice).toBe(true);
  });

  // The given ids 5, 6, 5 come first, then the stored 7, 5, 'x', with repeats dropped: 5, 6, 7,
  // 'x'. The string is sent as it stands, because stored ids are not filtered by type.
  test('sends the given ids and the stored ones once each, then takes exactly those out of storage', async () => {
    keyValueFake.data.set('readNotices', JSON.stringify([7, 5, 'x']));
    const store = storeWith();
    // The mark for 9 is stored after the read list was built but before the answer arrives.
    // Removing the sent ids one by one leaves it there; clearing the whole entry would lose it.
    api.post.mockImplementationOnce(async () => {
      // Read while the sync is on its way: must stay for the next sync.
      await appendReadMark(9);
      return page([]);
    });

    await store.dispatch(
      updateNotice({ syncToken: null, tempReadList: [5, 6, 5], currentNoticeCategory: 2 }),
    );

    expect(api.post).toHaveBeenCalledWith('notification/updateNotice', {
      notice_token: null,
      notice_type: 2,
      read_list: [5, 6, 7, 'x'],
      screen_size: DEVICE_SIZE_SCREEN,
    });
    expect(storedReadMarks()).toBe('[9]');
  });

  // These are different paths: 'null' is valid JSON but no list, while '[1,' makes JSON.parse
  // throw. Neither may stop the sync, which still sends the given id 4.
  test.each([
    ['missing', undefined],
    ['null', 'null'],
    ['not JSON', '[1,'],
  ])('a %s storage entry counts as no stored ids', async (_name, stored) => {
    // The missing case writes nothing, so it relies on the key being absent when the test starts.
    if (stored !== undefined) keyValueFake.data.set('readNotices', stored);
    api.post.mockResolvedValueOnce(page([]));
    await storeWith().dispatch(updateNotice({ syncToken: '', tempReadList: [4], currentNoticeCategory: 0 }));
    expect(api.post.mock.calls[0][1]).toMatchObject({ read_list: [4] });
  });

  // An answer without notices arrives normally but fails parsing, so the thunk throws before it
  // drops any stored marks. Each script is a function, so the answer is queued while the test
  // runs, not while the table is built.
  test.each([
    ['a refusal', () => api.post.mockRejectedValueOnce(refusal)],
    ['an answer without notices', () => api.post.mockResolvedValueOnce(ok({}))],
  ])(
    'after %s the state stays, the stored read marks stay and the action is rejected',
    async (_name, script) => {
      keyValueFake.data.set('readNotices', '[3]');
      // None of these values are defaults, so toMatchObject would notice a failed sync that reset
      // or merged something.
      const before = { noticesList: [notice(1)], syncToken: 's', tempReadList: [1], unreadCountInfo: 4 };
      const store = storeWith(before);
      script();

      const action = await store.dispatch(
        updateNotice({ syncToken: 's', tempReadList: [1], currentNoticeCategory: 0 }),
      );

      expect(action).toMatchObject({ type: 'UPDATE_NOTICE/rejected', payload: 'Ошибка загрузки' });
      expect(store.getState().notices).toMatchObject(before);
      expect(storedReadMarks()).toBe('[3]');
    },
  );

  // Three items arrive at page size 3, so the page counts as full although one notice survives
  // parsing. Counting the survivors instead would drop the token and start the next sync over.
  test('malformed items are left out and bad counters count as 0; a full page still keeps its token', async () => {
    const store = storeWith({ settingNoticesCount: 3 });
    api.post.mockResolvedValueOnce(
      page([notice(1), { id: 2, header: 'без текста' }, null], {
        unreadCountInfo: 'много',
        unreadCountPromo: null,
      }),
    );
    await store.dispatch(updateNotice({ syncToken: '', tempReadList: [], currentNoticeCategory: 0 }));
    expect(store.getState().notices).toMatchObject({
      syncToken: 'tok',
      unreadCountInfo: 0,
      unreadCountPromo: 0,
    });
    expect(ids(store)).toEqual([1]);
  });
});

describe('next page (getNoticesPack)', () => {
  // Notice 9 is already listed and is skipped, so 1 and 5 follow it. Unlike a sync, paging does
  // not sort: 5 is newer than 1 but stays behind it.
  test('appends unknown notices in the answer order, keeps the token and counts the page against the size', async () => {
    const store = storeWith({ noticesList: [notice(9)], settingNoticesCount: 3, unreadCountInfo: 7 });
    api.post.mockResolvedValueOnce(page([notice(1), notice(9), notice(5)], { updateToken: 'p2' }));

    // The promise is not awaited yet, so the loading flag can be seen while the request is
    // pending.
    const run = store.dispatch(getNoticesPack({ noticesPackToken: 'p1', currentNoticeCategory: 1 }));
    expect(store.getState().notices.loading).toBe(true);
    await run;

    expect(api.post).toHaveBeenCalledWith('notification/getNotice', {
      notice_token: 'p1',
      notice_type: 1,
      screen_size: DEVICE_SIZE_SCREEN,
    });
    expect(ids(store)).toEqual([9, 1, 5]);
    // Three items came (one known): a full page, and the page's own counters are not used.
    expect(store.getState().notices).toMatchObject({ packToken: 'p2', isLastRequest: false, loading: false });
    expect(store.getState().notices.unreadCountInfo).toBe(7);
  });

  // One item at page size 3 marks the end of the list. The failed request then runs on the same
  // store, so 'tok' and the last-page flag are what the first page left behind.
  test('a short page is the last one; a failed page only clears loading', async () => {
    const store = storeWith({ settingNoticesCount: 3 });
    api.post.mockResolvedValueOnce(page([notice(1)]));
    await store.dispatch(getNoticesPack({ noticesPackToken: null, currentNoticeCategory: 0 }));
    expect(store.getState().notices.isLastRequest).toBe(true);

    api.post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    const action = await store.dispatch(
      getNoticesPack({ noticesPackToken: 'tok', currentNoticeCategory: 0 }),
    );
    expect(action.type).toBe('GET_NOTICES_PACK/rejected');
    expect(store.getState().notices).toMatchObject({ loading: false, packToken: 'tok', isLastRequest: true });
    expect(ids(store)).toEqual([1]);
  });
});

describe('reload (reloadNotices)', () => {
  // The counters come from the first answer: 5 for loans, and 0 for promotions because that field
  // is absent. The 99 in the page itself is ignored.
  test('takes the counters of an all-categories sync with the read marks, then the first page as it came', async () => {
    keyValueFake.data.set('readNotices', '[8]');
    const store = storeWith({
      noticesList: [notice(1)],
      packToken: 'old',
      syncToken: 'old',
      tempReadList: [4],
    });
    // The order is fixed: the first answer serves the counters sync and the second the page.
    // Swapping them would put the notices into the wrong request.
    api.post
      .mockResolvedValueOnce(ok({ notices: { notifications: [], unreadCountInfo: 5 } }))
      .mockResolvedValueOnce(page([notice(2), notice(3)], { updateToken: 'p1', unreadCountInfo: 99 }));

    const run = store.dispatch(reloadNotices({ tempReadList: [4], currentNoticeCategory: 2 }));
    // The old list and both tokens are dropped as soon as the reload starts, before any answer
    // arrives.
    expect(store.getState().notices).toMatchObject({
      noticesList: [],
      packToken: null,
      syncToken: null,
      loading: true,
    });
    await run;

    // The counters sync asks for category 0 with screen size 0 and carries the marks 4 and 8. The
    // page request then uses the chosen category 2 and the real screen size.
    expect(api.post.mock.calls).toEqual([
      ['notification/updateNotice', { notice_token: '', notice_type: 0, read_list: [4, 8], screen_size: 0 }],
      ['notification/getNotice', { notice_token: '', notice_type: 2, screen_size: DEVICE_SIZE_SCREEN }],
    ]);
    expect(ids(store)).toEqual([2, 3]);
    // Two items are fewer than the default page size of 20, so this is the last page. A reload
    // sets the pack token alone; the sync token stays null.
    expect(store.getState().notices).toMatchObject({
      packToken: 'p1',
      syncToken: null,
      isLastRequest: true,
      unreadCountInfo: 5,
      unreadCountPromo: 0,
      tempReadList: [4],
      loading: false,
    });
    // With its last mark sent, the entry is gone from storage rather than left as an empty list.
    expect(storedReadMarks()).toBeUndefined();
  });

  // The earlier count of 3 and the page's own 3 and 2 are all replaced by 0. The mark for 8 was
  // never confirmed as sent, so it stays stored for the next sync.
  test('a failed counters sync still shows the page, with both counters 0, and keeps the read marks', async () => {
    keyValueFake.data.set('readNotices', '[8]');
    const store = storeWith({ unreadCountInfo: 3 });
    api.post.mockRejectedValueOnce(refusal).mockResolvedValueOnce(page([notice(2)]));

    await store.dispatch(reloadNotices({ tempReadList: [], currentNoticeCategory: 0 }));

    expect(ids(store)).toEqual([2]);
    expect(store.getState().notices).toMatchObject({ unreadCountInfo: 0, unreadCountPromo: 0 });
    expect(storedReadMarks()).toBe('[8]');
  });

  // The counters sync succeeds here and the page request fails. The list was emptied at the start
  // and is not restored, so notice 1 is gone.
  test('a failed page leaves the list empty and clears loading', async () => {
    const store = storeWith({ noticesList: [notice(1)] });
    api.post.mockResolvedValueOnce(page([])).mockRejectedValueOnce(refusal);
    const action = await store.dispatch(reloadNotices({ tempReadList: [], currentNoticeCategory: 0 }));
    expect(action.type).toBe('RELOAD_NOTICES/rejected');
    expect(store.getState().notices).toMatchObject({ noticesList: [], loading: false });
  });
});

describe('read marks', () => {
  // Type 1 lowers the loan counter and type 2 the promotion counter, each from 3 to 2. An id
  // outside the list has no known type, so neither counter can move.
  test.each`
    id    | type | info | promo | note
    ${1}  | ${1} | ${2} | ${3}  | ${'a loan notice lowers the loan counter'}
    ${1}  | ${2} | ${3} | ${2}  | ${'a promotion lowers the promotion counter'}
    ${1}  | ${5} | ${3} | ${3}  | ${'another type lowers neither'}
    ${42} | ${1} | ${3} | ${3}  | ${'an id the list lacks lowers neither'}
  `('$note', ({ id, type, info, promo }) => {
    const store = storeWith({
      noticesList: [notice(1, 1, type)],
      unreadCountInfo: 3,
      unreadCountPromo: 3,
      tempReadList: [id],
    });
    store.dispatch(readNoticeElement(id));
    const state = store.getState().notices;
    // The id is appended even when it is already waiting or not in the list; repeats are removed
    // later, when the read list is built.
    expect(state).toMatchObject({ unreadCountInfo: info, unreadCountPromo: promo, tempReadList: [id, id] });
    expect(state.noticesList[0].readStatus).toBe(id === 1);
  });

  test('a loan counter already at 0 goes to -1, as the server counters are the truth at the next sync', () => {
    const store = storeWith({ noticesList: [notice(1)] });
    store.dispatch(readNoticeElement(1));
    expect(store.getState().notices.unreadCountInfo).toBe(-1);
  });

  // The server still reports promotion 1 as unread, but the local read status wins and its mark is
  // kept. The server's 2 promotions become 1, the 3 loan notices stay, and the total is 4.
  test('a sync keeps a notice read here read, sends it again and counts it off its type', async () => {
    const store = storeWith({ noticesList: [notice(1, 1, 2)], settingNoticesCount: 20 });
    store.dispatch(readNoticeElement(1));
    api.post.mockResolvedValueOnce(page([{ ...notice(1, 1, 2), readStatus: false }, notice(3, 3, 1)]));

    await store.dispatch(updateNotice({ syncToken: '', tempReadList: [1], currentNoticeCategory: 0 }));

    const state = store.getState().notices;
    expect(state.noticesList.map((item) => [item.id, item.readStatus])).toEqual([
      [3, false],
      [1, true],
    ]);
    expect(state).toMatchObject({ tempReadList: [1], unreadCountInfo: 3, unreadCountPromo: 1 });
    expect(selectUnreadCountAll(store.getState())).toBe(4);
  });

  test('read-all marks every notice read and zeroes the counters; a refusal or an empty answer changes nothing', async () => {
    const store = storeWith({ noticesList: [notice(1), notice(2)], unreadCountInfo: 2, tempReadList: [5] });
    // Three failing answers are queued for the loop below: a false body, an object without a
    // result, and a refusal. The loop awaits each dispatch, so they are used up in this order.
    api.get.mockResolvedValueOnce(ok(false)).mockResolvedValueOnce(ok({})).mockRejectedValueOnce(refusal);
    for (let i = 0; i < 3; i += 1) {
      expect((await store.dispatch(readNoticesAll())).type).toBe('READ_NOTICE_ALL/rejected');
    }
    expect(store.getState().notices.unreadCountInfo).toBe(2);

    api.get.mockResolvedValueOnce(ok({ result: true }));
    await store.dispatch(readNoticesAll());
    expect(api.get).toHaveBeenLastCalledWith('notification/readAll');
    const state = store.getState().notices;
    expect(state.noticesList.every((item) => item.readStatus)).toBe(true);
    // The waiting mark 5 survives read-all, so it can still go out with a later sync.
    expect(state).toMatchObject({ unreadCountInfo: 0, unreadCountPromo: 0, tempReadList: [5] });
  });
});

// Emptying the list does not touch the tokens here, whereas the start of a reload drops them too.
test('a category change empties the list and keeps the tokens; the hint flag is set as given', () => {
  const store = storeWith({ noticesList: [notice(1)], packToken: 'p', syncToken: 's' });
  store.dispatch(changeCategory(2));
  store.dispatch(setShowNoticeOnBoarding(true));
  expect(store.getState().notices).toMatchObject({
    currentCategory: 2,
    noticesList: [],
    packToken: 'p',
    syncToken: 's',
    onNoticeOnBoarding: true,
  });
});
