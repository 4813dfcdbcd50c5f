/*
 * Tests the tariffs screen and the screen on ways to get a loan, each rendered with a store.
 * Tariffs arrive in one of two ways: through a scripted API answer, which exercises the request
 * and the store, or placed straight into the store, which exercises only the display. Navigation
 * is mocked, so links are judged by the function they call. An API answer has to be queued before
 * rendering, because the screen asks for the tariffs on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as navigation from '@/services/navigation';
import { getCurrentToast } from '@/services/toast';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { AppStore } from '@/store';
import type { RateSliderItem } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import { HowGetLoanScreen } from '../../HowGetLoanScreen';
import { TermsAndRatesScreen } from '../../TermsAndRatesScreen';
import { AvailableSvg, EasyPaymentOnlineSvg, SimpleZeroSvg, TenSvg } from '../icons';
import { buildStore, renderWithStore, type StoreOverrides } from '@test/render';

jest.mock('@/services/navigation');
jest.mock('@/services/api');
const api = scriptedApi();

const nav = jest.mocked(navigation);

// Several tests count requests or navigation calls, so counts must not carry over from one test to
// the next.
beforeEach(() => {
  jest.clearAllMocks();
  resetScriptedApi(api);
});

/**
 * A complete record whose fields a case can replace one at a time, since the overrides are spread
 * last.
 */
const tariff = (over: Partial<RateSliderItem> = {}): RateSliderItem => ({
  name: 'Первый займ',
  sum: 30000,
  term: 30,
  percent: 0.8,
  keyQXT: 81,
  hit: true,
  ...over,
});

/**
 * The data is typed as unknown and the whole is cast, so that malformed answers can be stored as
 * well. The default status stands for a finished load.
 */
const storeWithRates = (data: unknown, status: LoadStatus = LoadStatus.GETTED) =>
  buildStore({ app: { ratesForTermsAndRates: { data, status } } } as StoreOverrides);

function show(element: ReactElement, store: AppStore) {
  renderWithStore(element, store);
  return store;
}

/**
 * The wording is repeated here and not imported from the screen, so an accidental change of a text
 * there fails the tests.
 */
const STATIC_TEXTS = [
  'Микрозайм онлайн на карту или наличными по паспорту РФ:',
  'Нужен только паспорт гражданина РФ (место прописки значения не имеет);',
  'Возраст заемщика: от 18 до 90 лет;',
  'Постоянное трудоустройство не требуется;',
  'Без залога, справок и поручителей;',
  'При любой кредитной истории или ее отсутствии.',
  'Возможно досрочное погашение без процентов, штрафов и заявлений. Возможна пролонгация',
  'Наши тарифы',
];

describe('TermsAndRatesScreen', () => {
  it('loads the tariffs once and shows one card per tariff in the server order', async () => {
    // The second tariff sends its sum and percent as text, so both forms a figure may take are
    // covered.
    api.get.mockResolvedValueOnce(
      ok({
        rates: [
          tariff(),
          tariff({ name: 'Стандартный', sum: '100000.5', term: 1, percent: '1', hit: false }),
        ],
      }),
    );
    show(<TermsAndRatesScreen />, buildStore());
    // An empty asynchronous act gives the pending request time to settle and the screen time to
    // render again.
    await act(async () => undefined);

    // A single call shows that storing the answer and rendering again does not start another load.
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get.mock.calls[0][0]).toBe('rates/GetRatesForSlider');
    for (const text of STATIC_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    // Reads the children prop directly, which works because each part holds one ready string. The
    // sum '100000.5' becomes "100 000,50" with a comma and two decimals, while the percent 0.8
    // keeps its point, as it is not formatted as a sum.
    const cards = screen
      .getAllByTestId('TermsAndRatesItem')
      .map((card) =>
        ['name', 'sum', 'term', 'percent'].map(
          (part) => within(card).getByTestId(`TermsAndRatesItem.${part}`).props.children as string,
        ),
      );
    // Sums are grouped with a no-break space; the term takes " дней" whatever the number.
    expect(cards).toEqual([
      ['Первый займ', 'до 30\u00A0000 ₽', 'до 30 дней', 'до 0.8 %'],
      ['Стандартный', 'до 100\u00A0000,50 ₽', 'до 1 дней', 'до 1 %'],
    ]);
  });

  it('does not ask again when the tariffs are already loaded', () => {
    // The loaded status is what holds the request back. Nothing asynchronous is awaited, because
    // the cards come from the store at the first render.
    show(<TermsAndRatesScreen />, storeWithRates([tariff()]));
    expect(api.get).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('TermsAndRatesItem')).toHaveLength(1);
  });

  it('shows the "Хит" badge only on a hit, and keeps the strip on the others', () => {
    show(<TermsAndRatesScreen />, storeWithRates([tariff({ hit: true }), tariff({ hit: false })]));
    const [hit, plain] = screen.getAllByTestId('TermsAndRatesItem');
    expect(within(hit).getByText('Хит')).toBeTruthy();
    expect(within(plain).queryByText('Хит')).toBeNull();
    // The empty strip must keep its height, or the contents of plain cards would sit higher than
    // those of hits.
    expect(within(plain).getByTestId('TermsAndRatesItem.strip')).toHaveStyle({ height: 30 });
  });

  // The last two cases are the fallback: 86 is not in the table, and '81' is text. The %j in the
  // title prints the quotes, which tells 81 and '81' apart in the results.
  it.each<[RateSliderItem['keyQXT'], unknown]>([
    [81, EasyPaymentOnlineSvg],
    [19, SimpleZeroSvg],
    [43, AvailableSvg],
    [62, TenSvg],
    [86, AvailableSvg],
    ['81', AvailableSvg],
  ])('a tariff with the key %j shows its icon', (keyQXT, icon) => {
    show(<TermsAndRatesScreen />, storeWithRates([tariff({ keyQXT })]));
    // Gathers which of the four icons are in the tree, so the comparison also proves the other
    // three absent. This needs a single card on the screen.
    const drawn = [EasyPaymentOnlineSvg, SimpleZeroSvg, AvailableSvg, TenSvg].filter(
      (candidate) => screen.UNSAFE_queryAllByType(candidate).length > 0,
    );
    expect(drawn).toEqual([icon]);
  });

  it('shows the static part and nothing under "Наши тарифы" when the request fails', async () => {
    api.get.mockRejectedValueOnce(refusal);
    const store = show(<TermsAndRatesScreen />, buildStore());
    await act(async () => undefined);
    // A refused request ends as a finished load with an empty list, not as an error status, so the
    // store alone does not tell a failure from a lender without tariffs.
    expect(store.getState().app.ratesForTermsAndRates).toEqual({ data: [], status: LoadStatus.GETTED });
    for (const text of STATIC_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('TermsAndRatesItem')).toBeNull();
    // Neither the load error text nor a toast may appear: the failure stays silent.
    expect(screen.queryByText('Данные не загружены')).toBeNull();
    expect(getCurrentToast()).toBeNull();
  });

  // These values bypass the request and test the slider's own filter. In the last case both
  // entries are dropped, the text for not being an object and the null by its own check, which
  // leaves no items and no list.
  it.each([
    ['an empty list', []],
    ['a record in place of the list', { name: 'Первый займ' }],
    ['a list of texts', ['Первый займ', null]],
  ])('shows no card and does not break on %s', (_name, rates) => {
    show(<TermsAndRatesScreen />, storeWithRates(rates));
    expect(screen.getByText('Наши тарифы')).toBeTruthy();
    expect(screen.queryByTestId('TermsAndRatesItem')).toBeNull();
  });
});

describe('HowGetLoanScreen', () => {
  // Without an argument the settings count as loaded but have no phone key, which is different
  // from settings still on their way.
  const withPhone = (phone?: string) =>
    buildStore({ app: { settings: { data: phone ? { phone } : {}, status: LoadStatus.GETTED } } });

  it('shows both accordions closed at first, each opening by itself', () => {
    show(<HowGetLoanScreen />, withPhone());
    const card = screen.getByTestId('HowGetLoanScreen.card.header');
    const cash = screen.getByTestId('HowGetLoanScreen.cash.header');
    expect(within(card).getByText('На карту')).toBeTruthy();
    expect(within(cash).getByText('Наличными')).toBeTruthy();
    expect([card.props.accessibilityState, cash.props.accessibilityState]).toEqual([
      { expanded: false },
      { expanded: false },
    ]);
    fireEvent.press(cash);
    // Both headers are looked up again after the press, so the state is read from the current
    // render. The card header staying closed shows that the accordions do not share one state.
    expect(screen.getByTestId('HowGetLoanScreen.card.header').props.accessibilityState).toEqual({
      expanded: false,
    });
    expect(screen.getByTestId('HowGetLoanScreen.cash.header').props.accessibilityState).toEqual({
      expanded: true,
    });
  });

  // No header is pressed here, so the test relies on the texts being in the tree while the
  // accordions are closed.
  it('writes out both ways with their steps and requirements', () => {
    show(<HowGetLoanScreen />, withPhone('88001234567'));
    // The lookups are confined to one accordion because the requirements and some headings occur
    // in both, and getByText throws on more than one match.
    const card = within(screen.getByTestId('HowGetLoanScreen.card'));
    const cash = within(screen.getByTestId('HowGetLoanScreen.cash'));
    const requirements = [
      'Возраст от 18 до 90 лет. Распределение среди наших заёмщиков по возрастам;',
      'Прописка в любом регионе РФ;',
      'Паспорт гражданина РФ.',
    ];
    for (const text of [
      'Займ на именную карту любого банка РФ:',
      'Создайте заявку в приложении.',
      'Дождитесь одобрения (обычно в пределах 5 минут) вашей заявки.',
      'Способы получения:',
      'Заявка через оператора;',
      'Заявка онлайн.',
      'Требования к заёмщикам',
      ...requirements,
    ]) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // The stored digits 88001234567 are expected in the sentence as 8 (800) 123-45-67.
    for (const text of [
      'Создайте заявку в приложении или по круглосуточной многоканальной линии 8 (800) 123-45-67.',
      'Через 2-5 минут вам перезвонит оператор для уточнения деталей.',
      'Дождитесь одобрения (обычно в пределах 30 минут вашей заявки).',
      'Займ можно получить наличными в офисе. Подробнее о доступных способах получения денег можно узнать в вашем личном кабинете.',
      'Способы получения:',
      'Заявка через оператора.',
      'Требования к заёмщикам',
      ...requirements,
    ]) {
      expect(cash.getByText(text)).toBeTruthy();
    }
    expect(cash.getAllByTestId('CustomList.number')).toHaveLength(4);
  });

  it('leaves the hotline out while the settings hold no phone', () => {
    // The full stop has to follow the last word directly, so the space before the number must
    // disappear along with it.
    show(<HowGetLoanScreen />, withPhone());
    expect(
      screen.getByText('Создайте заявку в приложении или по круглосуточной многоканальной линии.'),
    ).toBeTruthy();
  });

  // The first two texts differ only in the final mark, a semicolon under the card way and a full
  // stop under the cash way, and that is what makes each lookup unique.
  it.each([
    ['Заявка через оператора;', 'goToChatScreen'],
    ['Заявка через оператора.', 'goToChatScreen'],
    ['Заявка онлайн.', 'goToMyLoanScreen'],
    ['в вашем личном кабинете', 'goToSignInScreen'],
  ] as const)('the link %j opens through %s without params', (text, goTo) => {
    show(<HowGetLoanScreen />, withPhone());
    fireEvent.press(screen.getByText(text));
    expect(nav[goTo]).toHaveBeenCalledTimes(1);
    // An empty argument list shows that the press event is not passed on to navigation as if it
    // were params.
    expect(nav[goTo].mock.calls[0]).toEqual([]);
  });

  it('both "Создайте заявку" links open the home tab', () => {
    show(<HowGetLoanScreen />, withPhone());
    // This text occurs once in each accordion, so it cannot join the table above, where getByText
    // would throw on the duplicate.
    for (const link of screen.getAllByText('Создайте заявку')) fireEvent.press(link);
    expect(nav.goToMyLoanScreen).toHaveBeenCalledTimes(2);
  });
});
