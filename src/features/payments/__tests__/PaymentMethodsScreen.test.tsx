/*
 * Tests the payment methods screen with the API client and navigation mocked. Some cases preload
 * the store through storeWithInfo and check what is drawn; those that start from an empty store
 * script an API answer first, since showing the screen triggers the request. The last tests call
 * the slider's viewability handler directly and check the dot width calculation without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import { getCurrentToast, toastHide } from '@/services/toast';
import { ok, refusal, resetScriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import { dotWidth } from '../Pagination';
import { PaymentMethodsScreen } from '../PaymentMethodsScreen';
import { method, paymentInfo, renderWithStore, storeWithInfo } from '../__testUtils__/paymentInfo';
import { buildStore } from '@test/render';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
// Rows are found by testID and text, so the icon can render nothing, and no test depends on
// loading a vector picture.
jest.mock('../RemoteSvgIcon', () => ({ RemoteSvgIcon: () => null }));

const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);

const show = (store = storeWithInfo()) => renderWithStore(<PaymentMethodsScreen />, store);
/**
 * The query variants return an empty list where the get variants would throw, which lets the tests
 * assert that there are no columns or dots.
 */
const columns = () => screen.queryAllByTestId('PaymentMethods.slider.column');
const dots = () => screen.queryAllByTestId('Pagination.dot');

// Mock call records and the current toast live outside the rendered tree and would carry over from
// test to test; the exact call lists compared below depend on this reset.
beforeEach(() => {
  resetScriptedApi(api);
  jest.clearAllMocks();
  toastHide();
});

test('not loaded yet: asks for the payment info once and shows it', async () => {
  api.get.mockResolvedValueOnce(ok({ result: paymentInfo }));
  await show(buildStore());
  // Comparing the whole call list checks the path and also that there was a single request.
  expect(api.get.mock.calls).toEqual([['utils/PaymentInfo']]);
  expect(columns()).toHaveLength(2);
  expect(dots()).toHaveLength(2);
});

test('loaded: a card per group with its method rows in key order, the requisites and the notice', async () => {
  await show();
  expect(api.get).not.toHaveBeenCalled();
  expect(screen.getByTestId('PaymentMethods.slider.list')).toBeOnTheScreen();
  const [first, second] = columns();
  expect(within(first).getByText('Наличными')).toBeOnTheScreen();
  expect(within(first).getByText('В офисах компании')).toBeOnTheScreen();
  // Comparing arrays checks the order as well as the set: post, bank, onlineBank, as the keys
  // stand in the fixture.
  expect(
    within(second)
      .getAllByTestId(/^SliderPanel\./)
      .map((row) => row.props.testID),
  ).toEqual([
    'SliderPanel.Почта России',
    'SliderPanel.Отделения любого банка',
    'SliderPanel.Через интернет-банк',
  ]);
  expect(within(second).getByText('Почта России: описание')).toBeOnTheScreen();

  // The first column is the current one.
  const borders = screen
    .getAllByTestId('SliderItem')
    .map((card) => StyleSheet.flatten(card.props.style).borderColor);
  // These are literal colours, green for the current card and grey for the other, so a change of
  // either theme colour has to be repeated here.
  expect(borders).toEqual(['#005C32', '#E0E0E0']);

  expect(screen.getByText('Обратите внимание')).toBeOnTheScreen();
  expect(screen.getByText('Зачисление до трёх дней.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Реквизиты и образцы квитанций'));
  expect(nav.goToDocsRequisitesScreen).toHaveBeenCalledWith();
});

test.each([
  ['Почта России', 'PostOfRussiaScreen'],
  ['В офисе компании', 'PaymentInOfficeScreen'],
])('the row %s opens the route the server names, %s, without params', async (title, route) => {
  await show();
  fireEvent.press(screen.getByTestId(`SliderPanel.${title}`));
  expect(nav.navigate).toHaveBeenCalledWith(route, {});
});

// The last value of each case says whether the notice should appear. It depends on the description
// alone, so info without payment still shows it.
test.each([
  ['without payment', { description: { title: 'Обратите внимание', text: 'Текст' } }, true],
  ['without description', { payment: [] }, false],
  ['with payment of a wrong type', { payment: 'нет' }, false],
])('info %s: no columns or dots; the requisites button stays', async (_case, data, withNotice) => {
  await show(storeWithInfo(data));
  expect(columns()).toHaveLength(0);
  expect(dots()).toHaveLength(0);
  expect(screen.getByText('Реквизиты и образцы квитанций')).toBeOnTheScreen();
  expect(screen.queryByText('Обратите внимание') !== null).toBe(withNotice);
});

// A PHP back end sends what its arrays hold: an object where a text belongs, a number for a path.
const malformedInfo = {
  payment: [
    {
      title: { ru: 'Наличными' },
      description: { text: 'В офисах' },
      image: 42,
      paymentMethods: {
        office: {
          title: { ru: 'В офисе' },
          description: ['в', 'офисе'],
          image: 7,
          screen: { name: 'PaymentInOfficeScreen' },
          info: 'нет',
          list: [{ type: 'DEFAULT', text: { a: 1 } }, null, { type: 'BIG', text: 'Шаг' }],
        },
        post: 'нет',
      },
    },
    'не группа',
  ],
  description: { title: ['Обратите'], text: 5 },
};

test('a malformed answer draws the slide without a crash: texts that are not texts read as empty', async () => {
  // The malformed answer arrives through the request because it is tidied on its way into the
  // store, as the state check below shows; data preloaded with storeWithInfo would not take that
  // path.
  api.get.mockResolvedValueOnce(ok({ result: malformedInfo }));
  const store = buildStore();
  await show(store);
  expect(screen.queryByTestId('ErrorLoadData')).toBeNull();
  const [column, ...rest] = columns();
  expect(rest).toHaveLength(0);
  expect(within(column).getByTestId('SliderItem')).toBeOnTheScreen();
  // The office title was an object and reads as empty, hence the bare testID. The post entry, a
  // plain string, yields no row.
  expect(
    within(column)
      .getAllByTestId(/^SliderPanel\./)
      .map((row) => row.props.testID),
  ).toEqual(['SliderPanel.']);
  expect(screen.getByText('5')).toBeOnTheScreen();
  // toMatchObject ignores extra fields but requires equal array lengths, so this also proves that
  // the entry 'не группа' was dropped. The number 5 as a text becomes '5', while the number 42 as
  // an image becomes empty.
  expect(store.getState().app.paymentInfo.data).toMatchObject({
    payment: [{ title: '', description: '', image: '', paymentMethods: { office: { info: [] } } }],
    description: { title: '', text: '5' },
  });
  // The route name arrived as an object, so the press must not navigate.
  fireEvent.press(screen.getByTestId('SliderPanel.'));
  expect(nav.navigate).not.toHaveBeenCalled();
});

test('a group without methods shows its card without rows; a group with one has one row', async () => {
  await show(
    storeWithInfo({
      payment: [
        { title: 'Пустая', description: '', image: '' },
        { title: 'Одна', description: '', image: '', paymentMethods: { a: method('Единственный', 'X') } },
      ],
    }),
  );
  // The first group has no paymentMethods key at all, which must read as an empty set of rows.
  const [empty, single] = columns();
  expect(within(empty).getByText('Пустая')).toBeOnTheScreen();
  expect(within(empty).queryAllByTestId(/^SliderPanel\./)).toHaveLength(0);
  expect(within(single).getAllByTestId(/^SliderPanel\./)).toHaveLength(1);
});

test('a failed load shows the error panel, no toast; its retry asks again', async () => {
  await show(storeWithInfo(null, LoadStatus.FAIL));
  expect(screen.getByTestId('ErrorLoadData')).toBeOnTheScreen();
  expect(getCurrentToast()).toBeNull();

  // The retry is refused as well, so the test covers a second failure, which must not raise a
  // toast either.
  api.get.mockRejectedValueOnce(refusal);
  // The async act with an awaited promise lets the refused request be handled, and its state
  // updates applied, before the assertions run.
  await act(async () => {
    fireEvent.press(screen.getByTestId('ErrorLoadData.retry'));
    await Promise.resolve();
  });
  expect(api.get.mock.calls).toEqual([['utils/PaymentInfo']]);
  expect(getCurrentToast()).toBeNull();
});

test('the current column follows the first one at least half in view, and stays when none is', async () => {
  await show();
  const list = screen.getByTestId('PaymentMethods.slider.list');
  const borders = () =>
    screen.getAllByTestId('SliderItem').map((card) => StyleSheet.flatten(card.props.style).borderColor);
  const seen = (...indexes: number[]) =>
    act(() => {
      // Takes the place of the list's own measuring: the handler receives just the columns already
      // judged visible, so the indexes passed are the outcome of the half-in-view rule.
      const viewableItems = indexes.map((index) => ({
        index,
        isViewable: true,
        item: null,
        key: String(index),
      }));
      list.props.onViewableItemsChanged({ viewableItems, changed: [] });
    });

  // Index 1 comes first in the call, yet column 0 must win as the lowest one.
  await seen(1, 0);
  expect(borders()).toEqual(['#005C32', '#E0E0E0']);
  await seen(1);
  expect(borders()).toEqual(['#E0E0E0', '#005C32']);
  await seen();
  expect(borders()).toEqual(['#E0E0E0', '#005C32']);
});

// With a page of 320, a dot is 35 wide on its own page and 6 once a full page away. Offset 160 is
// halfway between pages 0 and 1, so both get (35 + 6) / 2 = 20.5. Offset 1000 lies 360 past the
// page of dot 2, which starts at 640, and the widths stay at 6 instead of shrinking further.
test.each([
  // offset, widths of dots 0, 1 and 2
  [0, [35, 6, 6]],
  [160, [20.5, 20.5, 6]],
  [320, [6, 35, 6]],
  [480, [6, 20.5, 20.5]],
  [1000, [6, 6, 6]],
])('at offset %d the dots are %j wide', (offset, widths) => {
  const scrollX = new Animated.Value(offset);
  // __getValue reads the current number of an animated node and is not part of its public type,
  // hence the double cast.
  const read = (index: number) =>
    (dotWidth(scrollX, index, 320) as unknown as { __getValue: () => number }).__getValue();
  expect([0, 1, 2].map(read)).toEqual(widths);
});
