import { toastShow } from '@/services/toast';
import { isRecord } from '@/services/api/answers';

/** Server error codes whose toast offers the chat. */
export const errorTypeResponse = {
  NEW_DOC_INVALID_PARAMS: 'NEW_DOC_INVALID_PARAMS',
  ACCESS_ERROR: 'ACCESS_ERROR',
} as const;
export type ErrorTypeResponse = (typeof errorTypeResponse)[keyof typeof errorTypeResponse];

/** The server's `error` {code, message} of a refusal; empty for a failure that brought none. */
export function serverErrorOf(reason: unknown): { code?: string; message?: string } {
  const error = isRecord(reason) ? reason.error : undefined;
  if (!isRecord(error)) return {};
  const { code, message } = error;
  return {
    code: typeof code === 'string' || typeof code === 'number' ? String(code) : undefined,
    message: typeof message === 'string' ? message : undefined,
  };
}

/**
 * The server's message as an error toast, with the chat when its code is `chatCode`. A failure
 * without a server message (no connection, an HTTP error status) shows nothing.
 */
export function toastServerError(reason: unknown, chatCode: ErrorTypeResponse): void {
  const { code, message } = serverErrorOf(reason);
  if (!message) return;
  toastShow({ text: message, showChat: code === chatCode });
}
