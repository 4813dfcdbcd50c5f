import { divideValue } from '@/services/format';

/** An amount in money form with the rouble sign. */
export const rubles = (amount: number | string): string => `${divideValue(amount)} ₽`;
