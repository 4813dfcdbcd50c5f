import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from './loadable';
import { createSessionThunk } from './sessionThunk';

/** What a load may use of its run besides its argument. */
export interface LoadApi {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  getState: () => unknown;
  /** Aborted when the run's session ends (a load of the client's data). */
  signal: AbortSignal;
}

export interface LoadOptions {
  /**
   * The client's own data: the thunk is a session thunk, so a load that outlives its session
   * changes nothing (see `createSessionThunk`).
   */
  ofSession?: boolean;
  /** Told of the failure before the load fails (the notices log theirs). */
  onFailure?: (failure: unknown) => void;
}

/**
 * The asynchronous action of one load: it completes with what `load` gives and fails with
 * `LOAD_ERROR_TEXT` whatever went wrong, so that the slice marks the value FAIL and the screen
 * offers its retry. A load of the client's own data passes `ofSession`.
 */
export function createLoadThunk<Result, Arg = void>(
  type: string,
  load: (arg: Arg, api: LoadApi) => Promise<Result> | Result,
  { ofSession = false, onFailure }: LoadOptions = {},
) {
  const create = ofSession ? createSessionThunk : createAsyncThunk;
  return create<Result, Arg, { rejectValue: string }>(
    type,
    async (arg, { dispatch, getState, signal, rejectWithValue }) => {
      try {
        return await load(arg, { dispatch, getState, signal });
      } catch (failure) {
        onFailure?.(failure);
        return rejectWithValue(LOAD_ERROR_TEXT);
      }
    },
  );
}
