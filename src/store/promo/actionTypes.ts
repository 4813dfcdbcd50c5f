/** Action types of the promotions domain. */
export const PromoAT = {
  GET_DESC: 'GET_DESC',
  GET_PROMO: 'GET_PROMO',
  GET_WILL_SHOW_PROMO: 'GET_WILL_SHOW_PROMO',
} as const;
