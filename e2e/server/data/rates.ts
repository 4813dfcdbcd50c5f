import type { JsonObject } from '../envelope';

/**
 * The tariffs of the terms-and-rates screen: the maximum sum, term (days) and rate as numbers,
 * which the cards write out themselves; a known key picks the tariff's own icon.
 */
export const ratesForSlider: JsonObject[] = [
  { name: 'Первый займ', sum: 30000, term: 30, percent: 0, keyQXT: 19, hit: true },
  { name: 'Лёгкий платёж', sum: 100000, term: 180, percent: 0.8, keyQXT: 81, hit: false },
  { name: 'Доступный', sum: 50000, term: 60, percent: 1, keyQXT: 43, hit: false },
  { name: 'Десятка', sum: 10000, term: 10, percent: 0.5, keyQXT: 62, hit: false },
];
