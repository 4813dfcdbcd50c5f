import { createSlice } from '@reduxjs/toolkit';

/** The bonuses slice holds nothing until the bonuses screens bring their loads. */
export type BonusesState = Record<string, never>;

const initialState: BonusesState = {};

const bonusesSlice = createSlice({
  name: 'bonuses',
  initialState,
  reducers: {},
});

export const bonusesReducer = bonusesSlice.reducer;
