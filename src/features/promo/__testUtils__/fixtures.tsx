/*
 * Builds promotions and preloaded stores for the promotion tests. Each test names just the fields
 * it cares about, and the rest falls back to neutral values.
 */
import type { AppStore } from '@/store';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import type { PromoItemData, PromoLists } from '@/store/promo/types';
import { buildStore } from '@test/render';

/**
 * Overrides are spread last, so they win over the defaults. The empty body fields make a plain
 * item draw a header with nothing inside.
 */
export const promoItem = (id: PromoItemData['id'], extra: Partial<PromoItemData> = {}): PromoItemData => ({
  id,
  active: 'YES',
  name: `Акция ${id}`,
  icon: '/upload/promo/gift.svg',
  image: '',
  desc: '',
  list: [],
  textButton: '',
  event: 'DEFAULT',
  link: '',
  afterDesc: '',
  ...extra,
});

/**
 * Shared by many tests: spread it and replace a list, never push into it.
 */
export const emptyLists: PromoLists = { active: [], partner: [], notActive: [] };

interface StoreSetup {
  settings?: AppSettings;
  signedIn?: boolean;
  lists?: PromoLists;
  desc?: string;
}

/** A store with the settings loaded and, as asked, a client signed in and the promotions loaded. */
export function promoStore({ settings = {}, signedIn = false, lists, desc }: StoreSetup = {}): AppStore {
  // Omitted lists or description leave that part to the store's own initial state. The description
  // is compared with undefined, so an empty string still counts as loaded.
  return buildStore({
    app: { settings: { data: settings, status: LoadStatus.GETTED } },
    user: signedIn
      ? {
          userInfo: {
            data: {
              fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
              phone: '9001234567',
              data: { keyPart: '100245' },
            },
            status: LoadStatus.GETTED,
          },
        }
      : {},
    promo: {
      ...(lists && { promo: { data: lists, status: LoadStatus.GETTED } }),
      ...(desc !== undefined && { desc: { data: desc, status: LoadStatus.GETTED } }),
    },
  });
}

export { renderWithStore } from '@test/render';
