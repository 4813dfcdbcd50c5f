export * from './navigationService';
export type * from './types';
