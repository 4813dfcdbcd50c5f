import { createAsyncThunk } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { PromoAT } from './actionTypes';
import { getWillShowPromo } from './requests';
import type { ShowPromoData } from './types';

export const getWillShowPromoAction = createAsyncThunk<ShowPromoData | null, void, { rejectValue: string }>(
  PromoAT.GET_WILL_SHOW_PROMO,
  async (_, { rejectWithValue }) => {
    try {
      return await getWillShowPromo();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
