/*
 * Renders the bonus screens over a prepared store and checks what they show, where their presses
 * lead and when a request goes out. The navigation and API modules are mocked, so a request gets a
 * scripted reply and a move to another screen is seen as a call. Most cases put bonuses straight
 * into the state and skip loading; the loading cases start from a default store and queue an
 * answer first. The expected row counts and totals come from one shared data sample, so a change
 * to it must be carried into them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import * as navigation from '@/services/navigation';
import { yearNow } from '@/services/format/now';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { AppStore } from '@/store';
import type { BonusesData, BonusOperation } from '@/store/bonuses/types';
import { LoadStatus } from '@/store/loadable';
import { LIST_WINDOW } from '@/ui/ScreenList';
import { colorsTheme } from '@/ui/theme/colors';
import { BonusAccrualScreen } from '../BonusAccrualScreen';
import { BonusBalanceScreen } from '../BonusBalanceScreen';
import { BonusCombustionScreen } from '../BonusCombustionScreen';
import { BonusExpectedScreen } from '../BonusExpectedScreen';
import { BonusScreen } from '../BonusScreen';
import { BonusWriteOffScreen } from '../BonusWriteOffScreen';
import { AccrualIconSvg, CombustionIconSvg, ExpectedIconSvg, WriteOffIconSvg } from '../icons';
import { buildStore, renderWithStore } from '@test/render';

// Jest hoists these mock calls above the imports, so the screens receive the mocked modules
// although they are imported earlier in the text.
jest.mock('@/services/navigation');
jest.mock('@/services/api');
const api = scriptedApi();

/**
 * The name must begin with "mock": Jest's hoisting rejects a factory that refers to other outer
 * variables.
 */
const mockWindow = { height: 800 };
// The window height is read once at start; a getter lets each test choose it.
jest.mock('@/services/device/screen', () =>
  Object.defineProperty({ ...jest.requireActual('@/services/device/screen') }, 'DEVICE_HEIGHT', {
    // Reads the height at each access, not when the mock is built. This works because BonusScreen
    // takes DEVICE_HEIGHT while rendering, after the test has set its value.
    get: () => mockWindow.height,
  }),
);

const nav = jest.mocked(navigation);

// Clearing the mocks drops recorded calls, which the call counts below depend on. The height is
// restored because the scrolling cases leave 699 or 700 behind.
beforeEach(() => {
  jest.clearAllMocks();
  resetScriptedApi(api);
  mockWindow.height = 800;
});

/**
 * Built from the current year, so the heading without a year stays testable in whatever year the
 * suite runs; the second date falls in the year before for the opposite case.
 */
const thisYear = `05.05.${yearNow}`;
const lastYear = `31.12.${yearNow - 1}`;

/**
 * Holds three operations over two days, with amounts both as numbers and as strings, because
 * either may arrive. The expiry of 150 stands in the full history alone, with no total beside it.
 */
const data: BonusesData = {
  fullHistory: [
    {
      date: thisYear,
      array: [
        { info: 'Договор 100245', sum: 1500.5, type: 'ACCRUAL' },
        { info: 'Договор 100246', sum: '200', type: 'COMBUSTION' },
      ],
    },
    { date: lastYear, array: [{ info: 'До 01.02', sum: 150, type: 'WRITE_OFF' }] },
  ],
  accrualHistory: [{ date: thisYear, array: [{ info: 'Договор 100245', sum: 1500.5, type: 'ACCRUAL' }] }],
  combustionHistory: [
    { date: thisYear, array: [{ info: 'Договор 100246', sum: '200', type: 'COMBUSTION' }] },
  ],
  fullHistoryCount: 1300.5,
  accrualHistoryCount: 1500.5,
  combustionHistoryCount: 200,
  expectedHistoryCount: 45,
};

/**
 * The default status marks the bonuses as loaded, which keeps BonusScreen from requesting them.
 * Cases about missing data pass null and NOTLOADED instead.
 */
const storeWith = (bonuses: BonusesData | null, status: LoadStatus = LoadStatus.GETTED) =>
  buildStore({ bonuses: { bonuses: { data: bonuses, status } } });

/**
 * Returns the store so that a test can dispatch to it or read its state after rendering.
 */
function show(element: ReactElement, store: AppStore = storeWith(data)) {
  renderWithStore(element, store);
  return store;
}

/**
 * Limits queries to one card, since the cards repeat texts such as the "Подробнее" link.
 */
const card = (testID: string) => within(screen.getByTestId(testID));

describe('BonusScreen', () => {
  // Starts from the default store state, so the request, the stored answer and the drawn figures
  // are checked as one chain.
  it('loads the bonuses once when they are not loaded and shows the five cards', async () => {
    api.get.mockResolvedValueOnce(ok({ bonuses: data }));
    const store = show(<BonusScreen />, buildStore());
    // Lets the pending promises settle inside act, so the store update and the redraw are done
    // before the assertions.
    await act(async () => undefined);

    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get.mock.calls[0][0]).toBe('bonuses/GetFullList');
    expect(store.getState().bonuses.bonuses.status).toBe(LoadStatus.GETTED);
    expect(card('MainBlock').getByText('Мой баланс')).toBeTruthy();
    expect(screen.getByTestId('MainBlock.value')).toHaveTextContent('1300.5 бонусов');
    expect(screen.getByTestId('MainBlock.image')).toBeTruthy();
    // The first text within a card is its title, as BonusInfo draws it before the figure and no
    // badge precedes it. The figures are unformatted: 1500.5 keeps its point.
    expect(
      ['OtherBlock.Accrual', 'OtherBlock.Combustion', 'OtherBlock.Expected', 'OtherBlock.WriteOff'].map(
        (id) => [
          card(id).getAllByText(/./)[0].props.children,
          screen.getByTestId(`${id}.value`).props.children,
        ],
      ),
    ).toEqual([
      ['Начисление', '1500.5 бонусов'],
      ['Списание', '200 бонусов'],
      ['Ожидаемые', '45 бонусов'],
      // The expiry operations of the full history.
      ['Сгорание', '150 бонусов'],
    ]);
    // BonusScreen passes no count, so the default of 0 leaves the badge out.
    expect(screen.queryByTestId('OtherBlock.Accrual.badge')).toBeNull();
  });

  it('does not load again when the bonuses are already there', () => {
    show(<BonusScreen />);
    expect(api.get).not.toHaveBeenCalled();
  });

  // The const assertion keeps the function names as literal types, which lets nav be indexed by
  // them below.
  it.each([
    ['MainBlock.all', 'goToBonusBalanceScreen'],
    ['OtherBlock.Accrual.more', 'goToBonusAccrualScreen'],
    ['OtherBlock.Combustion.more', 'goToBonusCombustionScreen'],
    ['OtherBlock.Expected.more', 'goToBonusExpectedScreen'],
    ['OtherBlock.WriteOff.more', 'goToBonusWriteOffScreen'],
  ] as const)('%s opens its screen through %s', (testID, goTo) => {
    show(<BonusScreen />);
    fireEvent.press(screen.getByTestId(testID));
    expect(nav[goTo]).toHaveBeenCalledTimes(1);
  });

  // The expiry card is left out of the list: its figure is summed from the full history, which is
  // still present here, and so would read 150.
  it('reads absent totals as 0 and shows the empty picture on the balance card', () => {
    show(
      <BonusScreen />,
      storeWith({ fullHistory: data.fullHistory, accrualHistory: [], combustionHistory: [] }),
    );
    expect(
      ['MainBlock', 'OtherBlock.Accrual', 'OtherBlock.Combustion', 'OtherBlock.Expected'].map(
        (id) => screen.getByTestId(`${id}.value`).props.children,
      ),
    ).toEqual(['0 бонусов', '0 бонусов', '0 бонусов', '0 бонусов']);
    expect(screen.getByTestId('MainBlock.emptyImage')).toBeTruthy();
    expect(screen.queryByTestId('MainBlock.image')).toBeNull();
  });

  // The queued replies serve one call each, so the first load fails and the retry needs its own
  // answer. The total of two calls covers the failed one as well.
  it('shows the error panel on a failed load, and its retry loads again', async () => {
    api.get.mockRejectedValueOnce(refusal);
    show(<BonusScreen />, buildStore());
    await act(async () => undefined);
    expect(screen.getByText('Данные не загружены')).toBeTruthy();
    expect(screen.queryByTestId('MainBlock')).toBeNull();

    api.get.mockResolvedValueOnce(ok({ bonuses: data }));
    fireEvent.press(screen.getByRole('button', { name: /повторить попытку/i }));
    await act(async () => undefined);
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('MainBlock.value')).toHaveTextContent('1300.5 бонусов');
  });

  // The two heights sit on either side of the limit: 699 is below 700 and scrolls, 700 itself no
  // longer does.
  it.each([
    [699, true],
    [700, false],
  ])('on a window %d high scrolls: %s', (height, scrolls) => {
    mockWindow.height = height;
    show(<BonusScreen />);
    expect(screen.getByTestId('BonusScreen.ScrollView').props.scrollEnabled).toBe(scrolls);
  });
});

describe('history screens', () => {
  // The last column is the number of operations in the sample: 2 + 1 = 3 in the full history, and
  // one in each narrower one. The words before it complete the sentence of the empty view.
  const screens = [
    ['BonusBalanceScreen', <BonusBalanceScreen key="b" />, 'начислению и списанию', 3],
    ['BonusAccrualScreen', <BonusAccrualScreen key="a" />, 'начислению', 1],
    ['BonusCombustionScreen', <BonusCombustionScreen key="c" />, 'списанию', 1],
    ['BonusWriteOffScreen', <BonusWriteOffScreen key="w" />, 'сгоранию', 1],
  ] as const;

  it.each(screens)('%s lists its operations without loading anything', (_name, element, _words, rows) => {
    show(element);
    expect(screen.getAllByTestId('BonusItem')).toHaveLength(rows);
    expect(screen.queryByTestId('BonusEmpty')).toBeNull();
    expect(api.get).not.toHaveBeenCalled();
  });

  // Factories, not stores, so that each case builds its own. Both absent data and present but
  // empty lists have to end in the same view.
  const emptyStores: [string, () => AppStore][] = [
    ['no data', () => storeWith(null, LoadStatus.NOTLOADED)],
    ['empty lists', () => storeWith({ fullHistory: [], accrualHistory: [], combustionHistory: [] })],
  ];
  describe.each(emptyStores)('with %s', (_case, makeStore) => {
    it.each(screens)('%s shows its empty view', (_name, element, words) => {
      show(element, makeStore());
      expect(screen.getByText('У вас пока нет бонусов')).toBeTruthy();
      expect(screen.getByText(`Ваши операции по ${words} бонусов будут отображаться тут.`)).toBeTruthy();
      expect(screen.queryByTestId('BonusItem')).toBeNull();
    });
  });

  // The day and month are compared exactly, while the two letters after the comma are matched by
  // pattern. Two days give one gap, because separators stand between rows and not after the last.
  it('lists the days in the server order, the year only outside the current one, grey bands between days', () => {
    show(<BonusBalanceScreen />);
    const headings = screen.getAllByTestId('BonusBlock.date').map((node) => node.props.children as string);
    expect(headings[0]).toMatch(/^5 мая, [а-я]{2}$/);
    expect(headings[1]).toMatch(new RegExp(`^31 декабря ${yearNow - 1}, [а-я]{2}$`));
    expect(screen.getAllByTestId('BonusHistory.gap')).toHaveLength(1);
    // One divider between the two operations of the first day.
    expect(within(screen.getAllByTestId('BonusBlock')[0]).getAllByTestId('BonusItem')).toHaveLength(2);
  });

  // The action is dispatched by hand with the type of a fulfilled load, so the reducer fills the
  // slice without a request. The open screen must then replace its empty view with the one
  // accrual.
  it('follows the slice while open', () => {
    const store = show(<BonusAccrualScreen />, storeWith(null, LoadStatus.NOTLOADED));
    expect(screen.getByTestId('BonusEmpty')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'GET_BONUSES/fulfilled', payload: data });
    });
    expect(screen.getAllByTestId('BonusItem')).toHaveLength(1);
  });

  // What is listed depends on the groups alone: a total of 0 beside 2 + 1 operations still gives
  // three rows.
  it('lists the full history even when the balance total is 0', () => {
    show(<BonusBalanceScreen />, storeWith({ ...data, fullHistoryCount: 0 }));
    expect(screen.getAllByTestId('BonusItem')).toHaveLength(3);
  });
});

// The generated dates do not repeat: the day runs from 01 to 28 and then the year steps back.
// Index 0 gives 01.01 of last year, index 28 gives 01.01 of the year before it, and index 199
// gives 04.01 seven years before last year.
describe('a long history', () => {
  // 1000 operations, five a day.
  const days = Array.from({ length: 200 }, (_, day) => ({
    date: `${String((day % 28) + 1).padStart(2, '0')}.01.${yearNow - 1 - Math.floor(day / 28)}`,
    array: Array.from({ length: 5 }, (_, index): BonusOperation => ({
      info: `Договор ${day * 5 + index}`,
      sum: 100,
      type: 'ACCRUAL',
    })),
  }));

  it('of 1000 operations mounts only the days of the first window, in the server order', () => {
    show(<BonusBalanceScreen />, storeWith({ ...data, fullHistory: days }));
    const rows = screen.getAllByTestId('BonusItem');
    expect(rows.length).toBeGreaterThan(0);
    // The limit is counted in operations although the list mounts whole days, so the days are
    // bounded separately: at five operations a day, two blocks hold at most ten rows.
    expect(rows.length).toBeLessThanOrEqual(LIST_WINDOW.initialNumToRender);
    expect(within(rows[0]).getByText('Договор 0')).toBeTruthy();
    expect(screen.getAllByTestId('BonusBlock').length).toBeLessThanOrEqual(2);
  });
});

// Money groups its thousands with a no-break space.
describe('BonusItem rows by type', () => {
  // Puts a single operation in the store, so each testID of a row occurs once and the single-node
  // queries below can be used.
  const row = (operation: BonusOperation) =>
    storeWith({
      fullHistory: [{ date: thisYear, array: [operation] }],
      accrualHistory: [],
      combustionHistory: [],
    });

  // Covers each known kind and one unknown. "12,345" is read with a decimal comma and shown
  // rounded as 12,35; an accrual of 0 keeps its plus sign; an expiry shows neither sign nor
  // currency. CASHBACK has no look of its own, so it gets an empty title, the grey colour and no
  // icon.
  it.each<[string, BonusOperation['sum'], string, string, string, unknown]>([
    ['ACCRUAL', 1500.5, 'Начисление бонусов', '+1\u00A0500,50 ₽', colorsTheme.colorGreen, AccrualIconSvg],
    ['ACCRUAL', 0, 'Начисление бонусов', '+0,00 ₽', colorsTheme.colorGreen, AccrualIconSvg],
    [
      'WRITE_OFF',
      150,
      'Истекает срок действия бонусов',
      '150',
      colorsTheme.colorGraySecondary,
      WriteOffIconSvg,
    ],
    [
      'EXPECTED',
      '30000',
      'Начислим при закрытии договора',
      '30\u00A0000 ₽',
      colorsTheme.colorGreen,
      ExpectedIconSvg,
    ],
    ['COMBUSTION', '12,345', 'Списание по договору', '-12,35 ₽', colorsTheme.colorRed, CombustionIconSvg],
    ['CASHBACK', 70, '', '70 ₽', colorsTheme.colorGraySecondary, undefined],
  ])('%s of %j: title %j, amount %j', (type, sum, title, amount, color, Icon) => {
    show(<BonusBalanceScreen />, row({ info: 'Договор 1', sum, type }));
    expect(screen.getByTestId('BonusItem.title').props.children).toBe(title);
    expect(screen.getByText('Договор 1')).toBeTruthy();
    const sumNode = screen.getByTestId('BonusItem.sum');
    // Compared on the raw prop, so the no-break space inside the amount has to match exactly and
    // is not normalized as whitespace.
    expect(sumNode.props.children).toBe(amount);
    expect(sumNode).toHaveStyle({ color });
    const icons = [AccrualIconSvg, WriteOffIconSvg, ExpectedIconSvg, CombustionIconSvg];
    // Looks for all four icons, so a wrong or additional one fails the case too, and the unknown
    // kind must draw none of them.
    const drawn = icons.filter((candidate) => screen.UNSAFE_queryAllByType(candidate).length > 0);
    expect(drawn).toEqual(Icon ? [Icon] : []);
  });
});

describe('BonusExpectedScreen', () => {
  it('explains the bonuses and links to the home tab', () => {
    show(<BonusExpectedScreen />, buildStore());
    expect(screen.getByTestId('BonusExpectedScreen.text')).toHaveTextContent(
      'При закрытии договора Вы получите 1,5% оплаченных процентов (1 бонус = 1 ₽). Ими можно оплатить проценты нового договора. Чем дольше Вы с нами, тем выше % кэшбэка. Подробности в личном кабинете',
    );
    fireEvent.press(screen.getByText('личном кабинете'));
    expect(nav.goToMyLoanScreen).toHaveBeenCalledTimes(1);
    // The screen wraps the navigation call in a function without parameters, so the press event
    // does not reach it as an argument.
    expect(nav.goToMyLoanScreen.mock.calls[0]).toEqual([]);
    expect(api.get).not.toHaveBeenCalled();
  });
});
