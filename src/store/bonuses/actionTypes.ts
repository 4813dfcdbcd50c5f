/** Action types of the bonuses domain. */
export const BonusesAT = {
  GET_BONUSES: 'GET_BONUSES',
} as const;
