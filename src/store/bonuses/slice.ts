/*
 * Keeps the bonuses as a single Loadable that starts not loaded and follows the stages of
 * getBonusesListAction. The Loadable sits under its own key, hence the path
 * `state.bonuses.bonuses` from the root.
 */
import { createSlice } from '@reduxjs/toolkit';
import { addLoadableCases } from '@/store/loadableCases';
import { notLoaded } from '@/store/loadable';
import { getBonusesListAction } from './actions';
import type { BonusesState } from './types';

export type { BonusesState } from './types';

const initialState: BonusesState = {
  bonuses: notLoaded(),
};

const bonusesSlice = createSlice({
  name: 'bonuses',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadableCases(builder, getBonusesListAction, (state) => state.bonuses);
  },
});

export const bonusesReducer = bonusesSlice.reducer;
