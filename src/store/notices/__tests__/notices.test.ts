/*
 * Runs the session start, the sign-out resets and a merging sync against a real store with a
 * scripted API. A test queues answers, dispatches an action, then checks the request bodies and
 * the resulting notices state. Answers are consumed in call order, so they must be queued before
 * the dispatch.
 */
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { DEVICE_SIZE_SCREEN } from '@/services/device/screen';
import { resetCountNotice, resetNotice, startNotices, updateNotice } from '../actions';
import type { NoticeItem } from '../types';
import { buildStore } from '@test/render';

// Jest hoists this call above the imports, so the request functions behind the actions already get
// the mocked client.
jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

const notice = (id: number, notificationTime: number, type = 1): NoticeItem => ({
  id,
  type,
  readStatus: false,
  notificationTime,
  header: `Уведомление ${id}`,
  beforeBody: 'Текст',
});

/**
 * The default counters, 2 and 1, differ from the 5 and 6 in usedStore, so a test can tell server
 * values from leftovers.
 */
const page = (notifications: NoticeItem[], counters = { unreadCountInfo: 2, unreadCountPromo: 1 }) =>
  ok({ notices: { notifications, updateToken: 'next-token', ...counters } });

/** A store left with notices, tokens and counters of an earlier session. */
const usedStore = () => {
  // These leftovers differ from the reset state, so a field that a reset misses shows up in the
  // assertions. Settings are omitted and take the store's defaults.
  return buildStore({
    notices: {
      noticesList: [notice(99, 1)],
      packToken: 'p',
      syncToken: 's',
      isLastRequest: true,
      loading: true,
      unreadCountInfo: 5,
      unreadCountPromo: 6,
      currentCategory: 2,
    },
  });
};

describe('startNotices', () => {
  // The settings set the page size to 3 and three notices arrive, so the page is full and its
  // token is kept. Times 100, 300 and 200 for ids 1, 2 and 3 give the order 2, 3, 1.
  it('clears the old list, loads the settings and takes the first full sync, newest first', async () => {
    api.get.mockResolvedValueOnce(ok({ notices: { noticesCount: 3, updateInterval: 30000 } }));
    api.post.mockResolvedValueOnce(page([notice(1, 100), notice(2, 300, 2), notice(3, 200)]));
    const store = usedStore();

    const action = await store.dispatch(startNotices());

    expect(action.type).toBe('START_NOTICES/fulfilled');
    expect(api.get).toHaveBeenCalledWith('notification/getNoticesSettings');
    // The type is 0 although the store's current category is 2: the first sync covers all
    // categories, and the empty token starts it from the beginning.
    expect(api.post).toHaveBeenCalledWith('notification/updateNotice', {
      notice_token: '',
      notice_type: 0,
      read_list: [],
      screen_size: DEVICE_SIZE_SCREEN,
    });
    const state = store.getState().notices;
    expect(state.noticesList.map((item) => item.id)).toEqual([2, 3, 1]);
    expect(state).toMatchObject({
      settingNoticesCount: 3,
      settingUpdateInterval: 30000,
      // A full page keeps its token for the next sync.
      syncToken: 'next-token',
      packToken: null,
      isLastRequest: false,
      loading: false,
      unreadCountInfo: 2,
      unreadCountPromo: 1,
      buttonNewNotice: true,
      tempReadList: [],
    });
  });

  // With the default size of 20, one notice is a short page, so the sync token becomes an empty
  // string instead of 'next-token'.
  it('syncs with the default page size when the settings fail, and a short page starts over', async () => {
    api.get.mockRejectedValueOnce(refusal);
    api.post.mockResolvedValueOnce(page([notice(1, 100)]));
    const store = usedStore();

    await expect(store.dispatch(startNotices())).resolves.toMatchObject({ type: 'START_NOTICES/fulfilled' });

    const state = store.getState().notices;
    expect(state.settingNoticesCount).toBe(20);
    expect(state.settingUpdateInterval).toBe(60000);
    expect(state.noticesList.map((item) => item.id)).toEqual([1]);
    expect(state.syncToken).toBe('');
  });

  // The null token comes from resetNotice, as a failed sync writes none; a short page would have
  // left an empty string. The zeros likewise come from resetCountNotice.
  it('still completes when the sync fails, leaving the list empty and the counters at 0', async () => {
    api.get.mockResolvedValueOnce(ok({ notices: { noticesCount: 3, updateInterval: 30000 } }));
    api.post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    const store = usedStore();

    const action = await store.dispatch(startNotices());

    expect(action.type).toBe('START_NOTICES/fulfilled');
    expect(store.getState().notices).toMatchObject({
      noticesList: [],
      syncToken: null,
      unreadCountInfo: 0,
      unreadCountPromo: 0,
      buttonNewNotice: false,
    });
  });
});

describe('resets at sign-out', () => {
  it('resetNotice empties the list and tokens; resetCountNotice zeroes the counters; the rest stays', () => {
    // The two resets are checked one after the other, since resetNotice must leave the counter at
    // 5 until resetCountNotice runs.
    const store = usedStore();
    store.dispatch(resetNotice());
    expect(store.getState().notices).toMatchObject({
      noticesList: [],
      packToken: null,
      syncToken: null,
      isLastRequest: false,
      loading: false,
      unreadCountInfo: 5,
      currentCategory: 2,
    });
    store.dispatch(resetCountNotice());
    expect(store.getState().notices).toMatchObject({
      unreadCountInfo: 0,
      unreadCountPromo: 0,
      currentCategory: 2,
    });
  });
});

describe('a sync over a list that holds notices', () => {
  // Notice 7 is new and goes in front, while 5 and 6 keep their list order although 6 is newer.
  // The list copy also wins over the changed header of 6 and the unread status of 5.
  it('keeps the list copies, sends their read marks back and counts them off the server counters', async () => {
    const known = buildStore({
      notices: {
        noticesList: [{ ...notice(5, 50, 2), readStatus: true }, notice(6, 60, 1)],
      },
    });
    api.post.mockResolvedValueOnce(
      page([{ ...notice(6, 60, 1), header: 'Изменено' }, notice(5, 50, 2), notice(7, 70)], {
        unreadCountInfo: 4,
        unreadCountPromo: 3,
      }),
    );

    await known.dispatch(
      updateNotice({ syncToken: 'abc', tempReadList: [5, 5, 8], currentNoticeCategory: 1 }),
    );

    expect(api.post.mock.calls[0][1]).toMatchObject({
      notice_token: 'abc',
      notice_type: 1,
      read_list: [5, 8],
    });
    const state = known.getState().notices;
    expect(state.noticesList.map((item) => [item.id, item.readStatus, item.header])).toEqual([
      [7, false, 'Уведомление 7'],
      [5, true, 'Уведомление 5'],
      [6, false, 'Уведомление 6'],
    ]);
    // Notice 5 is read here but came back unread, so its mark is kept for sending again. It is a
    // promotion, which lowers that counter from 3 to 2 and leaves the loan counter at 4.
    expect(state.tempReadList).toEqual([5]);
    expect(state.unreadCountInfo).toBe(4);
    expect(state.unreadCountPromo).toBe(2);
  });
});
