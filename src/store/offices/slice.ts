import { createSlice } from '@reduxjs/toolkit';

/** The offices slice holds nothing until the offices screens bring their loads. */
export type OfficesState = Record<string, never>;

const initialState: OfficesState = {};

const officesSlice = createSlice({
  name: 'offices',
  initialState,
  reducers: {},
});

export const officesReducer = officesSlice.reducer;
