export { Step31, PASSPORT_CHECK_DELAY_MS } from './Step31';
export { Step31Controller, type Step31Start, type Step31Values, type HousingEntry } from './Step31Controller';
export { Step31Texts } from './fieldRules';
