import { originOf } from '@/services/address';
import { serialQueue } from '@/services/serialQueue';
import { getFromStorage, removeFromStorage, setToStorage, StorageKeys } from '@/services/storage';

/**
 * The sites (origins) the app's web views opened since the last sign-out, kept in the key-value
 * store so that a sign-out after a restart still reaches them. Only web addresses count. The
 * operations run one after another, each on the list as the one before left it.
 */

/** Enough for every site one client's session opens; the oldest goes first. */
export const MAX_SITE_ORIGINS = 50;

const serial = serialQueue();

async function read(): Promise<string[]> {
  try {
    const text = await getFromStorage(StorageKeys.WEB_VIEW_ORIGINS);
    const list: unknown = text === null ? [] : JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

const write = (list: string[]): Promise<void> =>
  list.length === 0
    ? removeFromStorage(StorageKeys.WEB_VIEW_ORIGINS)
    : setToStorage(StorageKeys.WEB_VIEW_ORIGINS, JSON.stringify(list));

export function rememberSiteOrigin(url: string): void {
  const origin = originOf(url);
  if (origin === null) return;
  void serial(async () => {
    const list = await read();
    if (list.includes(origin)) return;
    await write([...list, origin].slice(-MAX_SITE_ORIGINS));
  }).catch(() => undefined);
}

export const rememberedSiteOrigins = (): Promise<string[]> => serial(read);

/** Forgets the sites given (those a clearing has reached); a site opened meanwhile stays. */
export function forgetSiteOrigins(cleared: readonly string[]): Promise<void> {
  return serial(async () => write((await read()).filter((origin) => !cleared.includes(origin))));
}
