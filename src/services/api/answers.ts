import type { TransportRejection } from './types';

/** A plain object record: what every envelope's `data` and most of its fields must be before use. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A field that should hold a record: the record, or an empty one for an empty list (PHP back ends
 * encode an empty associative array as `[]`); undefined for anything else.
 */
export const readRecord = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : Array.isArray(value) && value.length === 0 ? {} : undefined;

/** A field read leniently as a record: anything that is no record reads as an empty one. */
export const recordOf = (value: unknown): Record<string, unknown> => readRecord(value) ?? {};

/** A field read leniently as a list: anything that is no list reads as an empty one. */
export function listOf<List extends readonly unknown[]>(value: List | null | undefined): List | [];
export function listOf(value: unknown): unknown[];
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The entries of a list the server sends either as a list or as a keyed object. An object's
 * values come in key order: whole-number keys rising, then the other keys as received, which is
 * the order in which the language lists an object's own keys. Anything else reads as none.
 */
export const entriesOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : [];

export const BAD_ANSWER_CODE = 'BAD_ANSWER';

/**
 * What a request rejects with when an "OK" answer lacks the data it must carry. It has the shape of a
 * transport failure, so the callers that report or log failures treat it like one.
 */
export const BAD_ANSWER: Readonly<TransportRejection> = Object.freeze({
  message: 'Некорректный ответ сервера',
  code: BAD_ANSWER_CODE,
});

/** A fresh copy of `BAD_ANSWER`, for callers that attach more to the failure. */
export const badAnswer = (): TransportRejection => ({ ...BAD_ANSWER });

/** The server's own message of a refusal (`error.message`); nothing for a failure that brings none or a blank one. */
export function serverErrorMessage(reason: unknown): string | undefined {
  const error = isRecord(reason) ? reason.error : undefined;
  const message = isRecord(error) ? error.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
