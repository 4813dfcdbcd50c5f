/*
 * Reads the information slice out of the root state. The memoised selectors all take the whole
 * slice as input, so they run again only when the slice object itself is replaced.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectInformation = (state: RootState) => state.information;

export const selectInformationStatus = createSelector(
  [selectInformation],
  (slice) => slice.information.status,
);
export const selectInformationData = createSelector([selectInformation], (slice) => slice.information.data);
export const selectAvailableInformationStatus = createSelector(
  [selectInformation],
  (slice) => slice.availableInformation.status,
);
export const selectAvailableInformationData = createSelector(
  [selectInformation],
  (slice) => slice.availableInformation.data,
);
