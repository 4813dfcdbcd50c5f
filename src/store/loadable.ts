/** Load state of a server-backed value. */
export const LoadStatus = {
  NOTLOADED: 'NOTLOADED',
  PROSESSING: 'PROSESSING',
  GETTED: 'GETTED',
  FAIL: 'FAIL',
} as const;
export type LoadStatus = (typeof LoadStatus)[keyof typeof LoadStatus];

/** A server-loaded value as a slice keeps it. */
export interface Loadable<T> {
  data: T | null;
  status: LoadStatus;
}

export const notLoaded = <T>(): Loadable<T> => ({ data: null, status: LoadStatus.NOTLOADED });

/** The text with which asynchronous actions fail when a load goes wrong. */
export const LOAD_ERROR_TEXT = 'Ошибка загрузки';
