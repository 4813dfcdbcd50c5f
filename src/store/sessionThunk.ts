import { createAsyncThunk, type Action, type UnknownAction } from '@reduxjs/toolkit';
import { isSessionCurrent, onSessionEnd, sessionGeneration } from '@/services/api/session';
import { isRecord } from '@/services/api/answers';

/**
 * The asynchronous actions of the client's own data are made with `createSessionThunk` (the
 * same arguments as `createAsyncThunk`). Each run remembers the session it started in; when
 * that session has ended by the time the run ends, the run changes nothing:
 * - its closing action is marked, and the root reducer drops it (no slice changes);
 * - its `dispatch` refuses, so no further action or load starts from it;
 * - its `signal` is aborted as soon as the session ends, so a step that writes to storage can
 *   check it first.
 * Callers that wait for the run see it rejected, with no value.
 */

const ENDED_SESSION = 'fromEndedSession';

/** The closing action of a run whose session ended while it ran. */
export const isFromEndedSession = (action: Action): boolean => {
  const meta: unknown = (action as UnknownAction).meta;
  return isRecord(meta) && meta[ENDED_SESSION] === true;
};

class SessionEnded extends Error {}

interface AnyThunkApi {
  dispatch: (action: unknown) => unknown;
  signal: AbortSignal;
  rejectWithValue: (value: unknown, meta?: unknown) => unknown;
}

type AnyPayloadCreator = (arg: unknown, api: AnyThunkApi) => unknown;

const guarded =
  (creator: AnyPayloadCreator): AnyPayloadCreator =>
  async (arg, api) => {
    const started = sessionGeneration();
    const controller = new AbortController();
    const abort = () => controller.abort();
    api.signal.addEventListener('abort', abort);
    const stopListening = onSessionEnd(abort);
    const dispatch = (action: unknown) => {
      if (!isSessionCurrent(started)) throw new SessionEnded('the session of this load has ended');
      return api.dispatch(action);
    };
    const ended = () => api.rejectWithValue(undefined, { [ENDED_SESSION]: true });
    try {
      const result = await creator(arg, { ...api, dispatch, signal: controller.signal });
      return isSessionCurrent(started) ? result : ended();
    } catch (error) {
      if (!isSessionCurrent(started)) return ended();
      throw error;
    } finally {
      stopListening();
      api.signal.removeEventListener('abort', abort);
    }
  };

const sessionThunk = (typePrefix: string, payloadCreator: AnyPayloadCreator, options?: object) =>
  createAsyncThunk(
    typePrefix,
    guarded(payloadCreator) as Parameters<typeof createAsyncThunk>[1],
    options as Parameters<typeof createAsyncThunk>[2],
  );

export const createSessionThunk = Object.assign(sessionThunk, {
  withTypes: () => createSessionThunk,
}) as unknown as typeof createAsyncThunk;

/**
 * A thunk outside the session guard, for the few that must run across a change of session: those
 * that open or end one (sign-in, sign-out) and those that only read or write what the device keeps
 * (the stored pair, the PIN). Every other thunk of the client's data is a session thunk; the name
 * makes the choice one a reader sees.
 */
export const createSessionlessThunk = createAsyncThunk;
