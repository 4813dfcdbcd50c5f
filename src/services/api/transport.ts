import type { TransportRejection } from './types';

/**
 * What the client tells its callers when no answer came (no connection, a time-out): the app's own
 * words, which screens may show as they stand. The transport's own message ("Network Error",
 * "timeout of 30000ms exceeded") goes to the log only; its code stays for callers that tell the
 * cases apart.
 */
export const CONNECTION_FAILURE_TEXT = 'Нет соединения. Проверьте, подключено ли устройство к Интернету.';

export const transportRejection = (code: string | undefined): TransportRejection => ({
  message: CONNECTION_FAILURE_TEXT,
  code,
});
