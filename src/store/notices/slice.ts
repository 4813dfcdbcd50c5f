import { createSlice } from '@reduxjs/toolkit';
import { getNoticesSettings, resetCountNotice, resetNotice, updateNotice } from './actions';
import type { NoticeId, NoticeItem } from './types';

/** Loan-information notices; every other type counts as a promotion. */
const NOTICE_TYPE_INFO = 1;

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
      .addCase(getNoticesSettings.pending, (state) => {
        state.loading = false;
      })
      .addCase(getNoticesSettings.fulfilled, (state, action) => {
        const { noticesCount, updateInterval } = action.payload;
        // Settings without a value keep the one in force.
        if (typeof noticesCount === 'number') {
          state.settingNoticesCount = noticesCount;
        }
        if (typeof updateInterval === 'number') {
          state.settingUpdateInterval = updateInterval;
        }
        state.loading = false;
      })
      .addCase(getNoticesSettings.rejected, (state) => {
        state.loading = false;
      })
      .addCase(updateNotice.fulfilled, (state, action) => {
        const page = action.payload;
        const items = page.notifications ?? [];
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
            if (own.type === NOTICE_TYPE_INFO) {
              readInfo += 1;
            } else {
              readPromo += 1;
            }
          }
        }
        state.noticesList = [...fresh, ...state.noticesList];
        state.tempReadList = readIds;
        state.unreadCountInfo = (page.unreadCountInfo ?? 0) - readInfo;
        state.unreadCountPromo = (page.unreadCountPromo ?? 0) - readPromo;
        // A full page means more may wait behind its token; fewer means start over next time.
        state.syncToken = items.length === state.settingNoticesCount ? page.updateToken : '';
        state.buttonNewNotice = items.length > 0;
      });
  },
});

export const noticesReducer = noticesSlice.reducer;
