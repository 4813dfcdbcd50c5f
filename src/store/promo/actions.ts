/*
 * Wraps each promotion request in a load thunk whose results the promo slice stores. None is
 * marked `ofSession`.
 */
import { createLoadThunk } from '@/store/loadThunk';
import { PromoAT } from './actionTypes';
import { getDesc, getPromo, getWillShowPromo } from './requests';
import type { PromoLists, ShowPromoData } from './types';

export const getDescAction = createLoadThunk<string, boolean>(PromoAT.GET_DESC, (isReview) =>
  getDesc(isReview),
);

export const getPromoAction = createLoadThunk<PromoLists>(PromoAT.GET_PROMO, () => getPromo());

/**
 * Null is a successful result here: there is nothing to pop up.
 */
export const getWillShowPromoAction = createLoadThunk<ShowPromoData | null>(PromoAT.GET_WILL_SHOW_PROMO, () =>
  getWillShowPromo(),
);
