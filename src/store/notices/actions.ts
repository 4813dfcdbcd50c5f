import { createAction } from '@reduxjs/toolkit';
import { createSessionThunk } from '@/store/sessionThunk';
import { DEVICE_SIZE_SCREEN } from '@/services/device/screen';
import { createLogger, LoggerList } from '@/services/logger';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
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

type Rejecting = { rejectValue: string };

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

export const getNoticesSettings = createSessionThunk<NoticesSettings, void, Rejecting>(
  NoticeAT.NOTICES_SETTINGS,
  async (_, { rejectWithValue }) => {
    try {
      const settings = parseNoticesSettings(await fetchNoticesSettings());
      if (!settings) {
        throw new Error('no notices settings in the answer');
      }
      return settings;
    } catch (error) {
      logger.error('Ошибка запроса конфигурации в action getNoticesSettings', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/** The next page after the pack token; known notices are not taken twice. */
export const getNoticesPack = createSessionThunk<ReceivedPage, GetNoticesPackArgs, Rejecting>(
  NoticeAT.GET_NOTICES_PACK,
  async ({ noticesPackToken, currentNoticeCategory }, { rejectWithValue }) => {
    try {
      const received = parseNoticesPage(
        await fetchNoticesPack(noticesPackToken, currentNoticeCategory, DEVICE_SIZE_SCREEN),
      );
      if (!received) {
        throw new Error('no notices in the answer');
      }
      return received;
    } catch (error) {
      logger.error('Ошибка запроса уведомлений в action getNoticesPack', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/** One sync: sends the read marks and merges the answer into the list (see the slice). */
export const updateNotice = createSessionThunk<ReceivedPage, UpdateNoticeArgs, Rejecting>(
  NoticeAT.UPDATE_NOTICE,
  async ({ syncToken, tempReadList, currentNoticeCategory }, { rejectWithValue, signal }) => {
    const readList = await buildReadList(tempReadList);
    try {
      const received = parseNoticesPage(
        await fetchUpdateNotice(syncToken, currentNoticeCategory, readList, DEVICE_SIZE_SCREEN),
      );
      if (!received) {
        throw new Error('no notices in the answer');
      }
      // After a sign-out the marks stay stored: they go again with the next sync.
      if (!signal.aborted) await dropSentReadMarks(readList);
      return received;
    } catch (error) {
      logger.error('Ошибка синхронизации и обновления уведомлений в action updateNotice', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/**
 * Loads the first page of a category afresh. The counters come from a sync over all categories
 * that also carries the read marks; when that sync fails the page still shows, with both counters 0.
 */
export const reloadNotices = createSessionThunk<ReceivedPage, ReloadNoticesArgs, Rejecting>(
  NoticeAT.RELOAD_NOTICES,
  async ({ tempReadList, currentNoticeCategory }, { rejectWithValue, signal }) => {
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
    // Signed out meanwhile: the page is not asked for.
    if (signal.aborted) return rejectWithValue(LOAD_ERROR_TEXT);
    try {
      const received = parseNoticesPage(
        await fetchNoticesPack('', currentNoticeCategory, DEVICE_SIZE_SCREEN),
      );
      if (!received) {
        throw new Error('no notices in the answer');
      }
      return { ...received, page: { ...received.page, unreadCountInfo, unreadCountPromo } };
    } catch (error) {
      logger.error('Ошибка запроса уведомлений в action reloadNotices', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/** Marks every notice read on the server; the list and the counters follow on success. */
export const readNoticesAll = createSessionThunk<void, void, Rejecting>(
  NoticeAT.READ_NOTICE_ALL,
  async (_, { rejectWithValue }) => {
    try {
      await readAllNotices();
      return undefined;
    } catch (error) {
      logger.error('Ошибка прочтения уведомлений в action readNoticeAll', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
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
