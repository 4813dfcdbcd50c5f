import type { ReactElement } from 'react';
import type { AppStore, RootState } from '@/store';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus, type Loadable } from '@/store/loadable';
import type { UserInfo } from '@/store/user/types';
import type { ProductLists } from '@/store/products/types';
import { autoAnnuity, periodic, standard, zeroFirst } from './tariffs';
import { buildStore, renderWithStore, settle } from '@test/render';

/** What the lender offers in these tests: the cash line ends on the periodic loan. */
export const lists: ProductLists = {
  productsDefault: [zeroFirst, standard, periodic],
  productsAuto: [autoAnnuity],
};

export const anna: UserInfo = {
  fio: { name: 'Анна', middleName: 'Сергеевна', lastName: 'Иванова' },
  phone: '9001234567',
  data: { keyPart: '100245', isRegular: false, hasActiveLoan: true },
};

const loaded = <T,>(data: T): Loadable<T> => ({ data, status: LoadStatus.GETTED });

export interface StoreOptions {
  settings?: AppSettings;
  publicProducts?: Loadable<ProductLists>;
  userProducts?: Loadable<ProductLists>;
  /** Signs the user in: tokens held and the user info loaded. */
  user?: UserInfo;
  loan?: Partial<RootState['loan']>;
  app?: Partial<RootState['app']>;
}

/** A store with the settings loaded and, unless told otherwise, both product lists loaded. */
export function storeWith({
  settings = { autoLoanEnabled: true },
  publicProducts = loaded(lists),
  userProducts = loaded(lists),
  user,
  loan,
  app,
}: StoreOptions = {}): AppStore {
  return buildStore({
    app: { settings: loaded(settings), ...app },
    products: { publicProducts, userProducts },
    user: user ? { accessToken: 'access', refreshToken: 'refresh', userInfo: loaded(user) } : {},
    loan,
  });
}

/** Lets the promises of the calculators and the requests settle. */
export const flush = () => settle(8);

export async function renderWith(element: ReactElement, store: AppStore = storeWith()) {
  const view = renderWithStore(element, store);
  await flush();
  return { ...view, store };
}
