import { createSlice } from '@reduxjs/toolkit';
import {
  buttonNewNoticeOff,
  changeCategory,
  getNoticesPack,
  getNoticesSettings,
  loaderNotice,
  readNoticeElement,
  readNoticesAll,
  reloadNotices,
  resetCountNotice,
  resetNotice,
  setShowNoticeOnBoarding,
  updateNotice,
} from './actions';
import type { NoticeId, NoticeItem } from './types';

/** Notice types: loan information and promotions. */
export const NoticeType = { INFO: 1, PROMO: 2 } as const;

export interface NoticesState {
  /** A page or a reload is under way. */
  loading: boolean;
  /** Asks for the next page: the `updateToken` of the last page received. */
  packToken: string | null;
  /** Token of the next sync; "" asks the server to start over; null until the first sync after a reset. */
  syncToken: string | null;
  noticesList: NoticeItem[];
  /** Ids read on this device whose read mark goes out with every sync. */
  tempReadList: NoticeId[];
  unreadCountInfo: number;
  unreadCountPromo: number;
  /** 0 all, 1 loan information, 2 promotions. */
  currentCategory: number;
  isLastRequest: boolean;
  /** The last sync answer held at least one notice. */
  buttonNewNotice: boolean;
  onNoticeOnBoarding: boolean;
  settingNoticesCount: number;
  /** Milliseconds. */
  settingUpdateInterval: number;
}

const initialState: NoticesState = {
  loading: false,
  packToken: null,
  syncToken: null,
  noticesList: [],
  tempReadList: [],
  unreadCountInfo: 0,
  unreadCountPromo: 0,
  currentCategory: 0,
  isLastRequest: false,
  buttonNewNotice: false,
  onNoticeOnBoarding: false,
  settingNoticesCount: 20,
  settingUpdateInterval: 60000,
};

const noticesSlice = createSlice({
  name: 'notices',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(resetNotice, (state) => {
        state.packToken = null;
        state.syncToken = null;
        state.noticesList = [];
        state.isLastRequest = false;
        state.loading = false;
      })
      .addCase(resetCountNotice, (state) => {
        state.unreadCountInfo = 0;
        state.unreadCountPromo = 0;
      })
      .addCase(loaderNotice, (state) => {
        state.loading = true;
      })
      .addCase(readNoticeElement, (state, { payload: { id } }) => {
        const notice = state.noticesList.find((item) => item.id === id);
        state.tempReadList.push(id);
        if (!notice) {
          return;
        }
        notice.readStatus = true;
        if (notice.type === NoticeType.INFO) {
          state.unreadCountInfo -= 1;
        } else if (notice.type === NoticeType.PROMO) {
          state.unreadCountPromo -= 1;
        }
      })
      .addCase(changeCategory, (state, { payload: { index } }) => {
        state.currentCategory = index;
        state.noticesList = [];
      })
      .addCase(setShowNoticeOnBoarding, (state, { payload: { flag } }) => {
        state.onNoticeOnBoarding = flag;
      })
      .addCase(buttonNewNoticeOff, (state) => {
        state.buttonNewNotice = false;
      })
      .addCase(getNoticesSettings.pending, (state) => {
        state.loading = false;
      })
      .addCase(getNoticesSettings.fulfilled, (state, action) => {
        const { noticesCount, updateInterval } = action.payload;
        // Settings without a usable value keep the one in force.
        if (noticesCount !== undefined) {
          state.settingNoticesCount = noticesCount;
        }
        if (updateInterval !== undefined) {
          state.settingUpdateInterval = updateInterval;
        }
        state.loading = false;
      })
      .addCase(getNoticesSettings.rejected, (state) => {
        state.loading = false;
      })
      .addCase(getNoticesPack.pending, (state) => {
        state.loading = true;
      })
      .addCase(getNoticesPack.fulfilled, (state, { payload: { page, received } }) => {
        const known = new Set(state.noticesList.map((item) => item.id));
        for (const item of page.notifications) {
          if (!known.has(item.id)) {
            known.add(item.id);
            state.noticesList.push(item);
          }
        }
        state.packToken = page.updateToken;
        state.isLastRequest = received < state.settingNoticesCount;
        state.loading = false;
      })
      .addCase(getNoticesPack.rejected, (state) => {
        state.loading = false;
      })
      .addCase(reloadNotices.pending, (state) => {
        state.packToken = null;
        state.syncToken = null;
        state.noticesList = [];
        state.isLastRequest = false;
        state.loading = true;
      })
      .addCase(reloadNotices.fulfilled, (state, { payload: { page, received } }) => {
        state.noticesList = page.notifications;
        state.packToken = page.updateToken;
        state.isLastRequest = received < state.settingNoticesCount;
        state.unreadCountInfo = page.unreadCountInfo;
        state.unreadCountPromo = page.unreadCountPromo;
        state.loading = false;
      })
      .addCase(reloadNotices.rejected, (state) => {
        state.loading = false;
      })
      .addCase(readNoticesAll.fulfilled, (state) => {
        for (const item of state.noticesList) {
          item.readStatus = true;
        }
        state.unreadCountInfo = 0;
        state.unreadCountPromo = 0;
      })
      .addCase(updateNotice.fulfilled, (state, { payload: { page, received } }) => {
        const items = page.notifications;
        const known = new Map(state.noticesList.map((item) => [item.id, item]));
        // Known notices keep the list's own copy; only new ids enter, newest first, in front.
        const fresh = items
          .filter((item) => !known.has(item.id))
          .sort((a, b) => b.notificationTime - a.notificationTime);
        const readIds: NoticeId[] = [];
        let readInfo = 0;
        let readPromo = 0;
        for (const item of items) {
          const own = known.get(item.id);
          if (own?.readStatus) {
            readIds.push(item.id);
            if (own.type === NoticeType.INFO) {
              readInfo += 1;
            } else {
              readPromo += 1;
            }
          }
        }
        state.noticesList = [...fresh, ...state.noticesList];
        state.tempReadList = readIds;
        state.unreadCountInfo = page.unreadCountInfo - readInfo;
        state.unreadCountPromo = page.unreadCountPromo - readPromo;
        // A full page means more may wait behind its token; fewer means start over next time.
        state.syncToken = received === state.settingNoticesCount ? page.updateToken : '';
        // Counted on the answer as it came: items left out as malformed still mean the server had news.
        state.buttonNewNotice = received > 0;
      });
  },
});

export const noticesReducer = noticesSlice.reducer;
