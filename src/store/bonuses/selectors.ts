/*
 * Reads the bonuses slice, with status and data as separate selectors that recompute only when the
 * slice object changes.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectBonuses = (state: RootState) => state.bonuses;

export const selectBonusesStatus = createSelector([selectBonuses], (bonuses) => bonuses.bonuses.status);
export const selectBonusesArray = createSelector([selectBonuses], (bonuses) => bonuses.bonuses.data);
