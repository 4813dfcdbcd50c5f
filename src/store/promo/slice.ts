import { createSlice } from '@reduxjs/toolkit';
import { notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
import { getDescAction, getPromoAction, getWillShowPromoAction } from './actions';
import type { PromoLists, ShowPromoData } from './types';

/** Not reset at sign-out: the promotions are the same for every user of the device. */
export interface PromoState {
  desc: Loadable<string>;
  promo: Loadable<PromoLists>;
  /** No data when there is nothing to present. */
  showPromo: Loadable<ShowPromoData>;
}

const initialState: PromoState = {
  desc: notLoaded(),
  promo: notLoaded(),
  showPromo: notLoaded(),
};

const promoSlice = createSlice({
  name: 'promo',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadableCases(builder, getDescAction, (state) => state.desc);
    addLoadableCases(builder, getPromoAction, (state) => state.promo);
    addLoadableCases(builder, getWillShowPromoAction, (state) => state.showPromo);
  },
});

export const promoReducer = promoSlice.reducer;
