import type { JsonObject } from '../envelope';

/** The tariffs of the terms-and-rates screen, with their texts as the screen shows them. */
export const ratesForSlider: JsonObject[] = [
  {
    name: 'Первый займ',
    sum: 'до 30 000 ₽',
    term: 'до 30 дней',
    percent: '0% в день',
    keyQXT: 'FIRST',
    hit: true,
  },
  {
    name: 'Стандартный',
    sum: 'до 100 000 ₽',
    term: 'до 180 дней',
    percent: '0,8% в день',
    keyQXT: 'STANDARD',
    hit: false,
  },
  {
    name: 'Автозайм',
    sum: 'до 1 000 000 ₽',
    term: 'до 24 месяцев',
    percent: 'от 4% в месяц',
    keyQXT: 'AUTO',
    hit: false,
  },
];
