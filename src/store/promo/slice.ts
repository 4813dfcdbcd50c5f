import { createSlice } from '@reduxjs/toolkit';
import { notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
import { getWillShowPromoAction } from './actions';
import type { ShowPromoData } from './types';

/** Not reset at sign-out: the promotions are the same for every user of the device. */
export interface PromoState {
  showPromo: Loadable<ShowPromoData>;
}

const initialState: PromoState = {
  showPromo: notLoaded(),
};

const promoSlice = createSlice({
  name: 'promo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadableCases(builder, getWillShowPromoAction, (state) => state.showPromo);
  },
});

export const promoReducer = promoSlice.reducer;
