/*
 * Gives the status and the data of each promotion load separately, all derived from the promo
 * slice.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectPromo = (state: RootState) => state.promo;

export const selectDescStatus = createSelector([selectPromo], (promo) => promo.desc.status);
export const selectDescData = createSelector([selectPromo], (promo) => promo.desc.data);
export const selectPromoStatus = createSelector([selectPromo], (promo) => promo.promo.status);
export const selectPromoData = createSelector([selectPromo], (promo) => promo.promo.data);
export const selectWillShowPromoStatus = createSelector([selectPromo], (promo) => promo.showPromo.status);
/**
 * Null before the load and also after an answer with nothing to present; the status tells the two
 * apart.
 */
export const selectWillShowPromoData = createSelector([selectPromo], (promo) => promo.showPromo.data);
