import { buildStore, loaded } from '@test/render';
import type { AppStore } from '@/store';
import type { AppSettings } from '@/store/app/types';
import type { UserInfo } from '@/store/user/types';

/** A client's user info as "user/userinfo" gives it; `overrides` replace whole fields. */
export const clientInfo = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
  phone: '9001234567',
  data: { keyPart: '100245' },
  ...overrides,
});

/** A store with the settings loaded and, given `user`, that user signed in. */
export function storeWith(settings: AppSettings = {}, user?: UserInfo): AppStore {
  return buildStore({
    app: { settings: loaded(settings) },
    user: user ? { userInfo: loaded(user) } : {},
  });
}
