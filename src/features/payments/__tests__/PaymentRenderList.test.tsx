/*
 * Checks how PaymentRenderList turns a payment method's info and list entries into text, numbering
 * and document links, first on its own and then inside the four screens that show one method each.
 * The expected texts are read back from the rendered nodes by drawnTexts, which joins a step
 * prefix to its text. The screen tests start from a store holding loaded, missing or failed
 * payment info.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import { resetScriptedApi } from '@test/api';
import type { PaymentInfoItem, PaymentMethod } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { PaymentAnyBankScreen } from '../PaymentAnyBankScreen';
import { PaymentInOfficeScreen } from '../PaymentInOfficeScreen';
import { PaymentInternetBank } from '../PaymentInternetBank';
import { PaymentRenderList } from '../PaymentRenderList';
import { PostOfRussiaScreen } from '../PostOfRussiaScreen';
import { method, paymentInfo, renderWithStore, storeWithInfo } from '../__testUtils__/paymentInfo';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);

/**
 * The cast admits kinds outside the declared type, so a test can pass any string.
 */
const items = (...list: [PaymentInfoItem['type'] | string, string][]) =>
  list.map(([type, text]) => ({ type, text }) as PaymentInfoItem);

const showList = (data: PaymentMethod | undefined) => renderWithStore(<PaymentRenderList data={data} />);

/** The item texts of the drawn list, top to bottom, a step number joined to its text. */
const drawnTexts = () =>
  within(screen.getByTestId('PaymentRenderList'))
    .getAllByTestId('PaymentRenderList.text')
    .map((node) =>
      [node.props.children]
        .flat()
        .map((child: unknown) =>
          typeof child === 'string'
            ? child
            : ((child as { props?: { children?: string } } | null)?.props?.children ?? ''),
        )
        .join(''),
    );

beforeEach(() => {
  resetScriptedApi(api);
  jest.clearAllMocks();
});

// The number is the place in the list, not a count of default items: the BIG entry takes place 1
// without showing it, so the two default ones read 2 and 3. The info entry takes no place.
test('info first, unnumbered; then the list, each default item numbered by its place in the list', async () => {
  await showList(
    method('Почта России', 'PostOfRussiaScreen', {
      info: items(['DEFAULT', 'Вступление']),
      list: items(['BIG', 'Комиссия 1,5%'], ['DEFAULT', 'Заполните бланк'], ['DEFAULT', 'Оплатите']),
    }),
  );
  expect(drawnTexts()).toEqual(['Вступление', 'Комиссия 1,5%', '2 шаг: Заполните бланк', '3 шаг: Оплатите']);
});

test.each([
  ['BOLD', 'Заголовок', 14],
  ['BIG', 'Крупно', 24],
  ['ATTENTION', 'Внимание', 12],
])('a %s item (%s) shows at %d points and is never numbered', async (type, text, size) => {
  await showList(method('M', 'X', { list: items([type, text]) }));
  const node = screen.getByText(text);
  expect(node).toHaveStyle({ fontSize: size });
  // The item is first in the list, where a default one would read "1 шаг:".
  expect(screen.queryByText(/шаг:/)).toBeNull();
});

// The null entry is skipped when drawing but keeps place 2, so the last item is step 3. Filtering
// the list before numbering would break this.
test('an unknown kind is drawn as the default one; a malformed entry is left out but counts', async () => {
  await showList(
    method('M', 'X', {
      list: [
        { type: 'NEW', text: 'Новый вид' },
        null,
        { type: 'DEFAULT', text: 'Последний' },
      ] as PaymentInfoItem[],
    }),
  );
  expect(drawnTexts()).toEqual(['1 шаг: Новый вид', '3 шаг: Последний']);
});

test('a default item with a file offers the document under its text', async () => {
  await showList(
    method('M', 'X', {
      list: [
        { type: 'DEFAULT', text: 'Бланк', file: { link: '/files/blank.pdf', name: 'Бланк для оплаты' } },
      ],
    }),
  );
  // The link is labelled with the file's name, not its path.
  const link = screen.getByText('Бланк для оплаты');
  expect(link).toHaveStyle({ color: '#005C32', fontWeight: '500' });
});

test('no method draws nothing', async () => {
  await showList(undefined);
  expect(screen.queryByTestId('PaymentRenderList')).toBeNull();
});

// All four screens get the same store data, so each has to pick its own method out of it; exactly
// one list may be drawn.
test.each([
  ['PaymentInOfficeScreen', PaymentInOfficeScreen, 'Оплатить можно в любом офисе.'],
  ['PostOfRussiaScreen', PostOfRussiaScreen, 'О почте'],
  ['PaymentAnyBankScreen', PaymentAnyBankScreen, 'О банке'],
  ['PaymentInternetBank', PaymentInternetBank, 'Об интернет-банке'],
])('%s shows its own method', async (_name, Screen, text) => {
  await renderWithStore(<Screen />, storeWithInfo(paymentInfo));
  expect(screen.getByText(text)).toBeOnTheScreen();
  expect(screen.getAllByTestId('PaymentRenderList')).toHaveLength(1);
});

test('the office screen while the info loads: no instructions yet, but the nearest button and the offices link', async () => {
  // A promise that never settles holds the screen in its loading state for the whole test.
  api.get.mockReturnValue(new Promise(() => undefined) as never);
  await renderWithStore(<PaymentInOfficeScreen />, storeWithInfo(null, LoadStatus.NOTLOADED));
  // NOTLOADED makes the screen request the info itself, once and without parameters.
  expect(api.get.mock.calls).toEqual([['utils/PaymentInfo']]);
  expect(screen.queryByTestId('PaymentRenderList')).toBeNull();
  expect(screen.getByText('Определить ближайшее отделение')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Список офисов'));
  // Expects a call with no arguments, so handing goToOfficesScreen straight to the press handler,
  // event included, would fail.
  expect(nav.goToOfficesScreen).toHaveBeenCalledWith();
});

test('the method screens show the error panel when the info failed', async () => {
  // The status alone calls for the panel: the data is null here as in the loading test above,
  // which differs by NOTLOADED.
  await renderWithStore(<PostOfRussiaScreen />, storeWithInfo(null, LoadStatus.FAIL));
  expect(screen.getByTestId('ErrorLoadData')).toBeOnTheScreen();
});
