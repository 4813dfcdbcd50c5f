import { createAsyncThunk } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { PromoAT } from './actionTypes';
import { getDesc, getPromo, getWillShowPromo } from './requests';
import type { PromoLists, ShowPromoData } from './types';

export const getDescAction = createAsyncThunk<string, boolean, { rejectValue: string }>(
  PromoAT.GET_DESC,
  async (isReview, { rejectWithValue }) => {
    try {
      return await getDesc(isReview);
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

export const getPromoAction = createAsyncThunk<PromoLists, void, { rejectValue: string }>(
  PromoAT.GET_PROMO,
  async (_, { rejectWithValue }) => {
    try {
      return await getPromo();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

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
