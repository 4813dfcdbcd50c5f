import { createAction, createAsyncThunk } from '@reduxjs/toolkit';
import { DEVICE_SIZE_SCREEN } from '@/services/device/screen';
import { createLogger, LoggerList } from '@/services/logger';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { NoticeAT } from './actionTypes';
import { fetchNoticesSettings, fetchUpdateNotice } from './requests';
import type { NoticesPage, NoticesSettings, UpdateNoticeArgs } from './types';

// Failures of the notices are only logged: the user is never shown them.
const logger = createLogger(LoggerList.NOTICE_ACTIONS);

/** Empties the list, drops both tokens and clears the last-page and loading flags. */
export const resetNotice = createAction(NoticeAT.RESET_NOTICE);
/** Both unread counters to 0. */
export const resetCountNotice = createAction(NoticeAT.RESET_COUNTER_NOTICE);

export const getNoticesSettings = createAsyncThunk<NoticesSettings, void, { rejectValue: string }>(
  NoticeAT.NOTICES_SETTINGS,
  async (_, { rejectWithValue }) => {
    try {
      const settings = await fetchNoticesSettings();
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

/**
 * One sync: sends the read marks and merges the answer into the list (see the slice).
 * TODO(lead): the full notices slice also sends, and then removes, the read marks kept in storage
 * under "readNotices"; nothing writes them until the notices screen exists.
 */
export const updateNotice = createAsyncThunk<NoticesPage, UpdateNoticeArgs, { rejectValue: string }>(
  NoticeAT.UPDATE_NOTICE,
  async ({ syncToken, tempReadList, currentNoticeCategory }, { rejectWithValue }) => {
    try {
      const readList = [...new Set(tempReadList)];
      const page = await fetchUpdateNotice(syncToken, currentNoticeCategory, readList, DEVICE_SIZE_SCREEN);
      if (!page) {
        throw new Error('no notices in the answer');
      }
      return page;
    } catch (error) {
      logger.error('Ошибка синхронизации и обновления уведомлений в action updateNotice', error);
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/**
 * Starts the notices of a new session: clears the list and the counters, loads the settings and
 * runs a first full sync over all categories. It always completes: a failed settings load does not
 * stop the sync, and a failed sync leaves the list empty.
 */
export const startNotices = createAsyncThunk<void>(NoticeAT.START_NOTICES, async (_, { dispatch }) => {
  dispatch(resetNotice());
  dispatch(resetCountNotice());
  await dispatch(getNoticesSettings());
  await dispatch(updateNotice({ syncToken: '', tempReadList: [], currentNoticeCategory: 0 }));
});
