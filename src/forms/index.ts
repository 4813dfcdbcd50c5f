export * from './types';
export * from './validation';
export * from './rules';
export * from './dateDiff';
export * from './regexp';
export * from './fieldTables';
export * from './useDebounce';
