/*
 * Builds the data and stores that tests of the payment screens start from. method makes a single
 * payment method, paymentInfo combines several into two groups, storeWithInfo puts such data into
 * a store with a chosen load status, and renderWithStore renders an element over a store and
 * awaits settle before handing back the view.
 */
import type { ReactElement } from 'react';
import type { PaymentInfoData, PaymentMethod } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { buildStore, loaded, renderWithStore as render, settle } from '@test/render';

/**
 * extra is spread last and so overrides the defaults, the empty info and list included. The
 * description and image derive from the arguments: the screen 'X' gives '/icons/X.svg'.
 */
export const method = (title: string, screen: string, extra: Partial<PaymentMethod> = {}): PaymentMethod => ({
  title,
  description: `${title}: описание`,
  image: `/icons/${screen}.svg`,
  screen,
  info: [],
  list: [],
  ...extra,
});

/** Two groups as the payment screens read them: the office first, the rest in the second. */
export const paymentInfo: PaymentInfoData = {
  payment: [
    {
      title: 'Наличными',
      description: 'В офисах компании',
      image: '/images/cash.png',
      paymentMethods: {
        office: method('В офисе компании', 'PaymentInOfficeScreen', {
          info: [{ type: 'DEFAULT', text: 'Оплатить можно в любом офисе.' }],
        }),
      },
    },
    {
      title: 'Другие способы',
      description: 'Почта и банки',
      image: '/images/other.png',
      paymentMethods: {
        post: method('Почта России', 'PostOfRussiaScreen', { info: [{ type: 'DEFAULT', text: 'О почте' }] }),
        bank: method('Отделения любого банка', 'PaymentAnyBankScreen', {
          info: [{ type: 'DEFAULT', text: 'О банке' }],
        }),
        onlineBank: method('Через интернет-банк', 'PaymentInternetBank', {
          info: [{ type: 'DEFAULT', text: 'Об интернет-банке' }],
        }),
      },
    },
  ],
  description: { title: 'Обратите внимание', text: 'Зачисление до трёх дней.' },
};

/** A store whose payment info is in that state. */
export function storeWithInfo(data: unknown = paymentInfo, status: LoadStatus = LoadStatus.GETTED) {
  // data is unknown and cast here so that tests can store malformed info. The default applies only
  // to undefined; an explicit null stays null, as the failed-load test needs.
  return buildStore({ app: { paymentInfo: loaded(data as PaymentInfoData, status) } });
}

/**
 * The default store is built anew on each call, so tests that rely on it do not share one.
 */
export async function renderWithStore(element: ReactElement, store = storeWithInfo()) {
  const view = render(element, store);
  await settle();
  return view;
}
