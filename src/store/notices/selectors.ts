/*
 * Reads the notices slice for the rest of the app: one plain function picks the slice out of the
 * root state, and the others derive a single value from it. A picker runs again only when the
 * slice object is replaced, so unrelated store changes cost no work here.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectNotices = (state: RootState) => state.notices;

// Every select function but selectNotices is memoised on the notices slice.
const fromNotices = <T>(pick: (notices: RootState['notices']) => T) => createSelector([selectNotices], pick);

/**
 * Hands out the store's own array, so a caller that wants another order must copy it before
 * sorting.
 */
export const selectNoticesList = fromNotices((notices) => notices.noticesList);
export const selectNoticesPackToken = fromNotices((notices) => notices.packToken);
export const selectNoticesSyncToken = fromNotices((notices) => notices.syncToken);
export const selectSettingNoticesCount = fromNotices((notices) => notices.settingNoticesCount);
export const selectSettingUpdateInterval = fromNotices((notices) => notices.settingUpdateInterval);
export const selectNoticesLoading = fromNotices((notices) => notices.loading);
export const selectIsLastRequest = fromNotices((notices) => notices.isLastRequest);
export const selectUnreadCountInfo = fromNotices((notices) => notices.unreadCountInfo);
export const selectUnreadCountPromo = fromNotices((notices) => notices.unreadCountPromo);
/**
 * Three unread promotions and two unread information notices give 5, whatever category is
 * selected.
 */
export const selectUnreadCountAll = fromNotices(
  (notices) => notices.unreadCountPromo + notices.unreadCountInfo,
);
export const selectTempReadList = fromNotices((notices) => notices.tempReadList);
export const selectOnNoticeOnBoarding = fromNotices((notices) => notices.onNoticeOnBoarding);
export const selectButtonNewNotice = fromNotices((notices) => notices.buttonNewNotice);
export const selectCurrentCategory = fromNotices((notices) => notices.currentCategory);
