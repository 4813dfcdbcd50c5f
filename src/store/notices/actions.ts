import { createAction } from '@reduxjs/toolkit';
import { createSessionThunk } from '@/store/sessionThunk';
import { DEVICE_SIZE_SCREEN } from '@/services/device/screen';
import { createLogger, LoggerList } from '@/services/logger';
import { createLoadThunk } from '@/store/loadThunk';
import { NoticeAT } from './actionTypes';
import { parseNoticesPage, parseNoticesSettings } from './parse';
import { buildReadList, dropSentReadMarks } from './readMarks';
import { fetchNoticesPack, fetchNoticesSettings, fetchUpdateNotice, readAllNotices } from './requests';
import type {
  GetNoticesPackArgs,
  NoticeId,
  NoticesSettings,
  ReceivedPage,
  ReloadNoticesArgs,
  UpdateNoticeArgs,
} from './types';

// Failures of the notices are only logged: the user is never shown them.
const logger = createLogger(LoggerList.NOTICE_ACTIONS);

/** Empties the list, drops both tokens and clears the last-page and loading flags. */
export const resetNotice = createAction(NoticeAT.RESET_NOTICE);
/** Both unread counters to 0. */
export const resetCountNotice = createAction(NoticeAT.RESET_COUNTER_NOTICE);
/** A page or a reload is about to start. */
export const loaderNotice = createAction(NoticeAT.REQUEST_NOTICES);
/** The notice was seen on screen: read here, its mark goes out with the next sync. */
export const readNoticeElement = createAction(NoticeAT.READ_NOTICE_ELEMENT, (id: NoticeId) => ({
  payload: { id },
}));
/** The category shown on the screen (0 all, 1 loan information, 2 promotions); empties the list. */
export const changeCategory = createAction(NoticeAT.CHANGE_CATEGORY, (index: number) => ({
  payload: { index },
}));
/** Whether the hint at the bell is wanted. */
export const setShowNoticeOnBoarding = createAction(NoticeAT.ONBOARDING_NOTICE, (flag: boolean) => ({
  payload: { flag },
}));
export const buttonNewNoticeOff = createAction(NoticeAT.BUTTON_NEW_NOTICE_OFF);

/** Ends a reload whose client signed out meanwhile: no page is asked for, and nothing is logged. */
const SIGNED_OUT = new Error('signed out during the reload');

/** The notices' loads are the client's; each failure is logged under its own words. */
const loggedAs = (words: string) => ({
  ofSession: true,
  onFailure: (failure: unknown) => {
    if (failure !== SIGNED_OUT) logger.error(words, failure);
  },
});

export const getNoticesSettings = createLoadThunk<NoticesSettings>(
  NoticeAT.NOTICES_SETTINGS,
  async () => {
    const settings = parseNoticesSettings(await fetchNoticesSettings());
    if (!settings) {
      throw new Error('no notices settings in the answer');
    }
    return settings;
  },
  loggedAs('Ошибка запроса конфигурации в action getNoticesSettings'),
);

/** The next page after the pack token; known notices are not taken twice. */
export const getNoticesPack = createLoadThunk<ReceivedPage, GetNoticesPackArgs>(
  NoticeAT.GET_NOTICES_PACK,
  async ({ noticesPackToken, currentNoticeCategory }) => {
    const received = parseNoticesPage(
      await fetchNoticesPack(noticesPackToken, currentNoticeCategory, DEVICE_SIZE_SCREEN),
    );
    if (!received) {
      throw new Error('no notices in the answer');
    }
    return received;
  },
  loggedAs('Ошибка запроса уведомлений в action getNoticesPack'),
);

/** One sync: sends the read marks and merges the answer into the list (see the slice). */
export const updateNotice = createLoadThunk<ReceivedPage, UpdateNoticeArgs>(
  NoticeAT.UPDATE_NOTICE,
  async ({ syncToken, tempReadList, currentNoticeCategory }, { signal }) => {
    const readList = await buildReadList(tempReadList);
    const received = parseNoticesPage(
      await fetchUpdateNotice(syncToken, currentNoticeCategory, readList, DEVICE_SIZE_SCREEN),
    );
    if (!received) {
      throw new Error('no notices in the answer');
    }
    // After a sign-out the marks stay stored: they go again with the next sync.
    if (!signal.aborted) await dropSentReadMarks(readList);
    return received;
  },
  loggedAs('Ошибка синхронизации и обновления уведомлений в action updateNotice'),
);

/**
 * Loads the first page of a category afresh. The counters come from a sync over all categories
 * that also carries the read marks; when that sync fails the page still shows, with both counters 0.
 */
export const reloadNotices = createLoadThunk<ReceivedPage, ReloadNoticesArgs>(
  NoticeAT.RELOAD_NOTICES,
  async ({ tempReadList, currentNoticeCategory }, { signal }) => {
    const readList = await buildReadList(tempReadList);
    let unreadCountInfo = 0;
    let unreadCountPromo = 0;
    try {
      const counters = parseNoticesPage(await fetchUpdateNotice('', 0, readList, 0));
      if (!counters) {
        throw new Error('no notices in the answer');
      }
      if (!signal.aborted) await dropSentReadMarks(readList);
      ({ unreadCountInfo, unreadCountPromo } = counters.page);
    } catch (error) {
      logger.error('Ошибка синхронизации и обновления уведомлений в action reloadNotices', error);
    }
    if (signal.aborted) throw SIGNED_OUT;
    const received = parseNoticesPage(await fetchNoticesPack('', currentNoticeCategory, DEVICE_SIZE_SCREEN));
    if (!received) {
      throw new Error('no notices in the answer');
    }
    return { ...received, page: { ...received.page, unreadCountInfo, unreadCountPromo } };
  },
  loggedAs('Ошибка запроса уведомлений в action reloadNotices'),
);

/** Marks every notice read on the server; the list and the counters follow on success. */
export const readNoticesAll = createLoadThunk<void>(
  NoticeAT.READ_NOTICE_ALL,
  async () => {
    await readAllNotices();
  },
  loggedAs('Ошибка прочтения уведомлений в action readNoticeAll'),
);

/**
 * Starts the notices of a new session: clears the list and the counters, loads the settings and
 * runs a first full sync over all categories. It always completes: a failed settings load does not
 * stop the sync, and a failed sync leaves the list empty.
 */
export const startNotices = createSessionThunk<void>(NoticeAT.START_NOTICES, async (_, { dispatch }) => {
  dispatch(resetNotice());
  dispatch(resetCountNotice());
  await dispatch(getNoticesSettings());
  await dispatch(updateNotice({ syncToken: '', tempReadList: [], currentNoticeCategory: 0 }));
});
