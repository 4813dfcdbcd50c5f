import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';
import { backUrl } from '@/config';
import { bindApiStore } from '@/services/api';
import { http } from '@/services/api/client';
import type { ResponseEnvelope } from '@/services/api/types';
import type { AppStore } from '@/store';
import { setDeviceId } from '@/store/app/actions';
import { secureFake } from '@test/fakes/storage';
import { buildStore, type StoreOverrides } from '@test/render';

export const DEVICE_ID = 'DeviceIdOfThisLaunch1';
export const ACCESS_KEY = '@tamvelora_access_token';
export const REFRESH_KEY = '@tamvelora_refresh_token';
export const PIN_KEY = '@tamvelora_pin';

/** The transport of the client, scripted per test. */
export const mock = new MockAdapter(http, { onNoMatch: 'throwException' });

/** The full address of an API path. */
export const url = (path: string): string => `${backUrl}${path}`;

export const ok = <T>(data: T): ResponseEnvelope<T> => ({ status: 'OK', data });
export const refused = (code: number | string, message: string, extra: Record<string, unknown> = {}) => ({
  status: 'ERROR',
  data: { error: { code, message }, ...extra },
});
export const expired = () => refused(401, 'EXPIRED_TOKEN');

/** A fresh store that the client reads and dispatches to, with this launch's device id. */
export function bindFreshStore(overrides?: StoreOverrides): AppStore {
  const store = buildStore(overrides);
  store.dispatch(setDeviceId(DEVICE_ID));
  bindApiStore(store);
  return store;
}

/** Puts a token pair into the secure store (as a previous session left it). */
export function storeTokens(access: string | null, refresh: string | null): void {
  if (access !== null) secureFake.data.set(ACCESS_KEY, access);
  if (refresh !== null) secureFake.data.set(REFRESH_KEY, refresh);
}

/** Lets every pending promise chain and timer of zero delay run. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

export const headersOf = (config: AxiosRequestConfig): Record<string, unknown> => {
  const headers = config.headers as { toJSON?: () => Record<string, unknown> } | undefined;
  return headers?.toJSON ? headers.toJSON() : { ...(headers ?? {}) };
};

/** The Authorization header of a call, whatever the case of its name. */
export const authorizationOf = (config: AxiosRequestConfig): unknown =>
  Object.entries(headersOf(config)).find(([name]) => name.toLowerCase() === 'authorization')?.[1];

/** What a call ended with: its envelope or its rejection. */
export async function settle<T>(
  promise: Promise<T>,
): Promise<{ ok: true; value: T } | { ok: false; reason: unknown }> {
  try {
    return { ok: true, value: await promise };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/** A promise that the test resolves when it chooses. */
export function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
