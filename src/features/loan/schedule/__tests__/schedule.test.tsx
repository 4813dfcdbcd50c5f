/*
 * Covers the payment schedule at three levels: a single entry, the list of date blocks with its
 * scroll offset, and the whole payments screen with its two tabs. The list tests pass raw
 * server-like data through `readScheduleBlocks` first, so they check reading and drawing together.
 * The screen tests start from a prepared store or a scripted API answer and follow the loading,
 * the retry and the pull. No real layout happens here, so offsets exist only where a test fires a
 * layout event itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { anna, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { ScheduleTableScreen } from '@/features/loan/ScheduleTableScreen';
import { yearNow } from '@/services/format';
import { goToPaymentScreen } from '@/services/navigation';
import type { AppStore } from '@/store';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus, notLoaded, type Loadable } from '@/store/loadable';
import type { ActiveLoanPaid, ActiveLoanRecord } from '@/store/loan/types';
import { colorsTheme } from '@/ui/theme/colors';
import { ActiveLoanGraphList } from '../ActiveLoanGraphList';
import { readScheduleBlocks } from '../blocks';

// Jest hoists these calls above the imports, so the screen and the list already receive the mocked
// modules when they load.
jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = scriptedApi();
/**
 * The formatted sums contain no-break spaces; turning them into plain ones lets the expected texts
 * be typed normally.
 */
const plain = (text: unknown) => String(text).replace(/\u00A0/g, ' ');
/**
 * `jest.mocked` changes only the type. The method has to be a mock function already, or
 * `mockClear` and the call assertions below would throw.
 */
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

/**
 * `extra` is spread last, so a test can replace a field with a value of the wrong type as well as
 * with a valid one.
 */
const entry = (status: string, extra: Record<string, unknown> = {}) => ({
  status,
  amount: 8445,
  type: 'UPCOMING_PAYMENT',
  needPay: false,
  firstNeedPay: false,
  ...extra,
});

/**
 * Only the contract is filled in, as `contractLineOf` reads nothing else of the loan; hence the
 * cast through `unknown`. It yields the line "ТМ-100245/3 от 13.12.2026".
 */
const loanRecord = {
  contract: { id: 'c-1', number: 'ТМ-100245/3', dateCreate: '13.12.2026' },
} as unknown as ActiveLoanRecord;

/**
 * Builds a store whose loan is already loaded, so that the state of `loanPaid` is the one thing
 * that varies between the tests.
 */
const storeWithPaid = (loanPaid: Loadable<ActiveLoanPaid>): AppStore => {
  // A first, throwaway store supplies the default fields of the `loan` slice, which are then
  // overlaid with the loaded status and the record.
  const base = storeWith({ user: anna }).getState().loan;
  return storeWith({
    user: anna,
    loan: {
      hasActiveLoan: true,
      loan: { ...base.loan, status: LoadStatus.GETTED, data: loanRecord },
      loanPaid,
    },
  });
};
/**
 * Takes `unknown` so that malformed answers can be put into the store as if they had loaded
 * successfully.
 */
const loadedPaid = (data: unknown): Loadable<ActiveLoanPaid> => ({
  status: LoadStatus.GETTED,
  data: data as ActiveLoanPaid,
});

const renderList = (array: unknown, setter?: (y: number) => void) =>
  renderWith(
    <ActiveLoanGraphList array={readScheduleBlocks(array)} setScrollToFirstNextPaid={setter} />,
    storeWithPaid(notLoaded()),
  );

/**
 * Stands in for the native measurement. The list reads only `y`; the other numbers merely complete
 * the event's shape.
 */
const layout = (element: ReturnType<typeof screen.getByTestId>, y: number) =>
  act(() => fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height: 80 } } }));

// These mocks live as long as the module. A call left over from an earlier test would break the
// exact request counts and could satisfy a `toHaveBeenCalledWith` by accident.
beforeEach(() => {
  resetScriptedApi(api);
  jest.mocked(goToPaymentScreen).mockClear();
  scrollTo.mockClear();
});

describe('a schedule entry', () => {
  // The six known kinds each have an icon and only the overdue one is red. "REFUND" stands for a
  // kind the app does not know: it loses its icon but keeps its sum.
  it.each([
    ['UPCOMING_PAYMENT', true, colorsTheme.colorGraySecondary],
    ['OVERDUE_PAYMENT', true, colorsTheme.colorRed],
    ['PAYMENT_SUCCESS', true, colorsTheme.colorGraySecondary],
    ['EARLY_PAYMENT', true, colorsTheme.colorGraySecondary],
    ['PAYMENT_ARREARS', true, colorsTheme.colorGraySecondary],
    ['CONTRACT_CHANGE', true, colorsTheme.colorGraySecondary],
    ['REFUND', false, colorsTheme.colorGraySecondary],
  ])('%s: icon %p, sum in %s', async (type, hasIcon, color) => {
    await renderList([{ date: '05.03.2025', array: [entry('Платёж', { type })] }]);
    expect(screen.queryByTestId(`ScheduleItem.icon.${type}`) !== null).toBe(hasIcon);
    expect(screen.getByTestId('ScheduleItem.sum')).toHaveStyle({ color });
  });

  // Whole sums drop the decimals, fractions get two digits, zero reads "0,00", and a decimal text
  // formats like the equal number.
  it.each([
    [0, '0,00 ₽'],
    [1500, '1 500 ₽'],
    [1500.5, '1 500,50 ₽'],
    ['1500.5', '1 500,50 ₽'],
  ])('sum %p reads %s', async (amount, text) => {
    await renderList([{ date: '05.03.2025', array: [entry('Платёж', { amount })] }]);
    // The component builds the sum as one template string, so `children` is that text itself and
    // not an array of parts.
    expect(plain(screen.getByTestId('ScheduleItem.sum').props.children)).toBe(text);
  });

  it('shows its title, the contract line, and the pay button only when the entry needs paying', async () => {
    await renderList([
      {
        date: '05.03.2025',
        array: [entry('Ближайший платёж', { needPay: true }), entry('Предстоящий платёж')],
      },
    ]);
    expect(screen.getByText('Ближайший платёж')).toBeOnTheScreen();
    // The contract line belongs to the loan, not to the entry, so both entries repeat it.
    expect(screen.getAllByText('ТМ-100245/3 от 13.12.2026')).toHaveLength(2);
    expect(screen.getAllByTestId('ScheduleItem.pay')).toHaveLength(1);
    fireEvent.press(screen.getByText('Внести платёж'));
    // Called with no arguments at all: the press event must not reach the navigation function as a
    // parameter.
    expect(goToPaymentScreen).toHaveBeenCalledWith();
  });
});

describe('the date blocks', () => {
  it('writes the date with the year only outside the current year, and separates entries and blocks', async () => {
    // Three entries give two dividers, one entry gives none, and three blocks give two gaps. The
    // last block is empty on purpose.
    await renderList([
      { date: `05.03.${yearNow}`, array: [entry('Первый'), entry('Второй'), entry('Третий')] },
      { date: '05.03.2025', array: [entry('Один')] },
      { date: '01.01.2024', array: [] },
    ]);
    // The weekday of 5 March depends on the year the test runs in, so any of the seven is
    // accepted. The fixed years below can name theirs.
    expect(screen.getByText(/^5 марта, (пн|вт|ср|чт|пт|сб|вс)$/)).toBeOnTheScreen();
    expect(screen.getByText('5 марта 2025, ср')).toBeOnTheScreen();
    // A block without entries shows its heading alone.
    expect(screen.getByText('1 января 2024, пн')).toBeOnTheScreen();
    const blocks = screen.getAllByTestId('ActiveLoanGraphList.block');
    expect(within(blocks[0]).getAllByTestId('ActiveLoanGraphList.divider')).toHaveLength(2);
    expect(within(blocks[1]).queryByTestId('ActiveLoanGraphList.divider')).toBeNull();
    // Gaps stand between blocks only, not after the last one.
    expect(screen.getAllByTestId('ActiveLoanGraphList.gap')).toHaveLength(2);
  });

  it('leaves out blocks and entries of another shape instead of failing', async () => {
    // The null and the block without a date disappear. The third block keeps one entry of three,
    // and the fourth keeps its heading with an empty list.
    await renderList([
      null,
      { array: [entry('Без даты')] },
      { date: '05.03.2025', array: ['x', 7, entry('Целый', { amount: { v: 1 }, type: 5, needPay: 'yes' })] },
      { date: '06.03.2025', array: 'not a list' },
    ]);
    expect(screen.getAllByTestId('ActiveLoanGraphList.block')).toHaveLength(2);
    expect(screen.queryByText('Без даты')).toBeNull();
    expect(screen.getByText('Целый')).toBeOnTheScreen();
    // An object as amount reads as undefined, and 'yes' is not strictly true, so the surviving
    // entry has neither a sum nor a pay button.
    expect(screen.queryByTestId('ScheduleItem.sum')).toBeNull();
    expect(screen.queryByTestId('ScheduleItem.pay')).toBeNull();
  });
});

describe('the offset of the first payment due', () => {
  // Three blocks of two entries, with the second entry of block `marked` flagged; -1 matches no
  // block and so flags nothing.
  const three = (marked: number) =>
    [0, 1, 2].map((block) => ({
      date: `0${block + 1}.03.2025`,
      array: [entry('А'), entry('Б', { firstNeedPay: block === marked })],
    }));

  it('is reported for a marked entry in a middle block: block offset plus entry offset', async () => {
    const setter = jest.fn();
    await renderList(three(1), setter);
    layout(screen.getByTestId('ActiveLoanGraphList.due'), 90);
    // With only the entry measured the sum is incomplete, so nothing may be reported yet. Once the
    // block arrives the result is 300 + 90 = 390, whichever of the two came first.
    expect(setter).not.toHaveBeenCalled();
    layout(screen.getAllByTestId('ActiveLoanGraphList.block')[1], 300);
    expect(setter).toHaveBeenLastCalledWith(390);
  });

  // The two cases stop at different conditions: the first block by its measured offset of 0, the
  // last by its index, since 600 alone would pass.
  it.each([
    ['the first block', 0, 0],
    ['the last block', 2, 600],
  ])('is not reported for a marked entry in %s', async (_name, marked, blockY) => {
    const setter = jest.fn();
    await renderList(three(marked), setter);
    layout(screen.getAllByTestId('ActiveLoanGraphList.block')[marked], blockY);
    layout(screen.getByTestId('ActiveLoanGraphList.due'), 90);
    expect(setter).not.toHaveBeenCalled();
  });

  it('takes the first marked entry, and nothing is measured without a setter or a mark', async () => {
    const setter = jest.fn();
    const twice = three(1);
    // Now block 1 has its second entry marked and block 2 its first. The search goes block by
    // block, so block 1 wins although its entry stands lower within the block.
    twice[2].array[0].firstNeedPay = true;
    await renderList(twice, setter);
    expect(screen.getAllByTestId('ActiveLoanGraphList.due')).toHaveLength(1);
    expect(
      within(screen.getAllByTestId('ActiveLoanGraphList.block')[1]).getByTestId('ActiveLoanGraphList.due'),
    ).toBeTruthy();

    screen.unmount();
    await renderList(three(1));
    expect(screen.queryByTestId('ActiveLoanGraphList.due')).toBeNull();
    screen.unmount();
    await renderList(three(-1), setter);
    expect(screen.queryByTestId('ActiveLoanGraphList.due')).toBeNull();
  });
});

describe('the payments screen', () => {
  // The history entry has `needPay` set, unusual for a past payment, to show that the button
  // follows the flag and not the tab.
  const paid = {
    graph: [
      { date: '12.01.2027', array: [entry('Ближайший платёж', { needPay: true, firstNeedPay: true })] },
      { date: '11.02.2027', array: [entry('Предстоящий платёж')] },
      { date: '13.03.2027', array: [entry('Последний платёж')] },
    ],
    history: [
      { date: '20.12.2026', array: [entry('Досрочный платёж', { type: 'EARLY_PAYMENT', needPay: true })] },
    ],
  };
  const showHistory = () => fireEvent.press(screen.getByTestId('Tabs.tab.history'));
  // Queries are limited to one page, because the same texts, such as the empty view or the error
  // panel, can be present in both tabs.
  const page = (key: 'graph' | 'history') => within(screen.getByTestId(`Tabs.page.${key}`));

  it('loads the schedule once when it is not loaded and draws both tabs from the one answer', async () => {
    api.get.mockResolvedValue(ok({ activeloanpaid: paid }));
    await renderWith(<ScheduleTableScreen />, storeWithPaid(notLoaded()));
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('loan/ActiveLoanGraph');
    expect(screen.getByText('График платежей')).toBeOnTheScreen();
    expect(page('graph').getByText('Ближайший платёж')).toBeOnTheScreen();
    // Passes both when the history page is not mounted yet (null ends the expression) and when it
    // is mounted without the entry.
    expect(
      screen.queryByTestId('Tabs.page.history') && page('history').queryByText('Досрочный платёж'),
    ).toBeNull();

    showHistory();
    // Still one request: the history reads the loaded answer; its due entry keeps the pay button.
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(page('history').getByText('Досрочный платёж')).toBeOnTheScreen();
    expect(page('history').getByText('Внести платёж')).toBeOnTheScreen();
  });

  it('scrolls the schedule, animated, to the due entry once the list reports it; the history never', async () => {
    // Putting another block in front moves the due one to index 1 of 4, a middle position, which
    // the list does report.
    await renderWith(
      <ScheduleTableScreen />,
      storeWithPaid(loadedPaid({ ...paid, graph: [paid.graph[1], ...paid.graph] })),
    );
    expect(api.get).not.toHaveBeenCalled();
    const graph = page('graph');
    layout(graph.getAllByTestId('ActiveLoanGraphList.block')[1], 240);
    layout(graph.getByTestId('ActiveLoanGraphList.due'), 40);
    // 240 for the block plus 40 for the entry.
    expect(scrollTo).toHaveBeenCalledWith({ y: 280, animated: true });

    scrollTo.mockClear();
    showHistory();
    expect(page('history').queryByTestId('ActiveLoanGraphList.due')).toBeNull();
    // The pager moves sideways; no vertical scroll follows.
    expect(scrollTo.mock.calls.filter(([to]) => typeof to === 'object' && (to.y ?? 0) > 0)).toEqual([]);
  });

  it.each([
    ['an empty schedule', { graph: [], history: paid.history }, true],
    ['an answer without the field', undefined, false],
    ['lists of another shape', { graph: 'x', history: { a: 1 } }, false],
  ])('%s: the empty view where there is nothing to list', async (_name, data, historyListed) => {
    // The status is "loaded" in all three cases, so it is the empty view that must appear, not the
    // error panel.
    await renderWith(<ScheduleTableScreen />, storeWithPaid(loadedPaid(data)));
    expect(page('graph').getByText('Ничего не найдено')).toBeOnTheScreen();
    expect(page('graph').getByText('Здесь будет отображаться информация о платежах.')).toBeOnTheScreen();
    showHistory();
    expect(page('history').queryByText('Досрочный платёж') !== null).toBe(historyListed);
    expect(page('history').queryByText('Ничего не найдено') === null).toBe(historyListed);
  });

  it('stores an answer without the field as loaded with no data', async () => {
    api.get.mockResolvedValue(ok({}));
    const { store } = await renderWith(<ScheduleTableScreen />, storeWithPaid(notLoaded()));
    const { loanPaid } = store.getState().loan;
    expect(loanPaid.status).toBe(LoadStatus.GETTED);
    // Null and undefined both count as no data here.
    expect(loanPaid.data ?? undefined).toBeUndefined();
    expect(page('graph').getByText('Ничего не найдено')).toBeOnTheScreen();
  });

  it('shows the error panel without a toast on a failed load; the retry and a pull load again', async () => {
    // The rejection stays in force until a new answer is scripted below, so the first load fails
    // and the retry succeeds.
    api.get.mockRejectedValue(refusal);
    await renderWith(<ScheduleTableScreen />, storeWithPaid(notLoaded()));
    expect(page('graph').getByText('Данные не загружены')).toBeOnTheScreen();
    expect(page('graph').getByText('Сервер не отвечает. Попробуйте зайти позже.')).toBeOnTheScreen();
    expect(page('graph').getByText('Сообщить о проблеме')).toBeOnTheScreen();
    // This is the toast's text; the panel already tells the user about the failure.
    expect(screen.queryByText('Сервис недоступен')).toBeNull();
    showHistory();
    expect(page('history').getByText('Данные не загружены')).toBeOnTheScreen();

    api.get.mockResolvedValue(ok({ activeloanpaid: paid }));
    // The async `act` waits for the request's promise and the render after it. A retry from the
    // history tab refreshes the schedule tab as well, as both share one answer.
    await act(async () => fireEvent.press(page('history').getByText('Повторить попытку')));
    expect(api.get).toHaveBeenCalledTimes(2);
    expect(page('history').getByText('Досрочный платёж')).toBeOnTheScreen();
    expect(page('graph').getByText('Ближайший платёж')).toBeOnTheScreen();

    // The pull gesture cannot be performed here, so the refresh control's handler is called
    // directly. It must load again even though data is present: the third request.
    await act(async () =>
      screen.getByTestId('ActiveLoanGraph.ScrollView').props.refreshControl.props.onRefresh(),
    );
    expect(api.get).toHaveBeenCalledTimes(3);
  });
});
