import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { TokenPair } from '@/store/user/types';

/**
 * The client and the store meet here without importing each other: the store module hands
 * itself over with `bindApiStore` right after it is created, and the user domain, which imports
 * the client for its requests, registers the two session actions the client runs with
 * `registerSessionActions`.
 */

/** What the client reads from the store state before every call. */
export interface ApiStoreState {
  app: { device_id: string | null };
  user: { accessToken: string | null };
}

export type ApiDispatch = ThunkDispatch<ApiStoreState, unknown, UnknownAction>;

export interface ApiStore {
  getState(): ApiStoreState;
  dispatch: ApiDispatch;
}

type ApiThunk<Result> = ThunkAction<Result, ApiStoreState, unknown, UnknownAction>;

/** The session actions of the user domain that the client needs. */
export interface SessionActions {
  /** Ends the session; the client never waits for it. */
  logout(): ApiThunk<unknown>;
  /** Refreshes the token pair; `unwrap` rejects when the refresh failed. */
  refreshTokenAction(pair: TokenPair): ApiThunk<{ unwrap(): Promise<unknown> }>;
}

let boundStore: ApiStore | undefined;
let sessionActions: SessionActions | undefined;

export function bindApiStore(store: ApiStore): void {
  boundStore = store;
}

export function registerSessionActions(actions: SessionActions): void {
  sessionActions = actions;
}

export const getBoundStore = (): ApiStore | undefined => boundStore;
export const getSessionActions = (): SessionActions | undefined => sessionActions;
