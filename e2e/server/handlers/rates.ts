/*
 * Answers one GET with the imported rates, without asking for a token.
 */
import { ratesForSlider } from '../data/rates';
import { ok } from '../envelope';
import type { HandlerTable } from './types';

export const ratesHandlers: HandlerTable = {
  'GET rates/GetRatesForSlider': () => ok({ rates: ratesForSlider }),
};
