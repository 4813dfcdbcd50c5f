/*
 * Renders the history, credit limit and active loan screens over a prepared store and checks what
 * the client sees and which services are called. The API, navigation, event sending and file calls
 * are mocked, while the screens, cards and store are the real ones. A typical test fills a store
 * through storeWith, renders it, lets settle carry the fake clock past the delay before the list,
 * then searches within a single card. Mocked answers are set before the action that needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import * as analytics from '@/services/analytics';
import * as files from '@/services/files';
import * as navigation from '@/services/navigation';
import type { AppStore } from '@/store';
import { ok, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import type { ActiveLoanRecord, HistoryLoanRecord, HistoryLoans } from '@/store/loan/types';
import { colorsTheme } from '@/ui/theme/colors';
import { ActiveLoanInfoScreen } from '../../ActiveLoanInfoScreen';
import { CreditLimitScreen } from '../../CreditLimitScreen';
import { HISTORY_LIST_DELAY_MS, HistoryLoansScreen } from '../../HistoryLoansScreen';
import { buildStore, renderWithStore, settle } from '@test/render';

// Jest lifts these mock calls above the imports, so the screens imported at the top already
// receive the mocked modules.
jest.mock('@/services/navigation');
// Just eventSend is replaced; the other exports, such as the event names, stay real.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));
// The two functions that would reach the server and the device are replaced, the rest of the
// module is kept.
jest.mock('@/services/files', () => ({
  ...jest.requireActual('@/services/files'),
  downloadContractFromServer: jest.fn(),
  openFile: jest.fn(),
}));
jest.mock('@/services/api');
const api = scriptedApi();
/**
 * jest.mocked changes only the type: these are the same functions that the screens call.
 */
const nav = jest.mocked(navigation);
const download = jest.mocked(files.downloadContractFromServer);
const openFile = jest.mocked(files.openFile);

/**
 * Builds a full record from a few overrides; by default it is a closed contract, not in force,
 * with no product type, link or files. The nested spreads come last, so one given field replaces
 * its default and the neighbours stay. The ?? operator keeps an amount or a type of 0.
 */
const record = (over: {
  amount?: number | string;
  type?: string;
  name?: Partial<HistoryLoanRecord['product']['name']>;
  productType?: string | number;
  contract?: Partial<HistoryLoanRecord['contract']>;
  files?: HistoryLoanRecord['files'];
}): HistoryLoanRecord => ({
  amount: over.amount ?? 15000,
  status: { type: over.type ?? 'CLOSE' },
  product: {
    name: { text: 'Стандартный', link: '', textLink: '', ...over.name },
    type: over.productType ?? '',
  },
  contract: {
    id: 'c-1',
    number: 'ТМ-1',
    numberKL: '',
    dateCreate: '13.12.2026',
    active: false,
    ...over.contract,
  },
  files: over.files ?? [],
});

/**
 * Both name and type differ, so a download call shows which of the two was pressed.
 */
const contractFiles = [
  { id: 1, name: 'Договор займа', type: 'contract' },
  { id: 2, name: 'График платежей', type: 'schedule' },
];

/**
 * Its id and number equal those of activeLoan below, which lets the active loan screen find this
 * record and its files.
 */
const inForce = record({
  type: 'OPEN',
  productType: 'default',
  contract: { id: 'c-3', number: 'ТМ-100245/3', active: true },
  files: contractFiles,
});

/**
 * The cast lets the fixture leave out fields of the real type. The kopecks in 16890.5 make the
 * repayment sum differ in format from the round loan sum.
 */
const activeLoan = (over: Partial<ActiveLoanRecord> = {}): ActiveLoanRecord =>
  ({
    product: { name: 'Стандартный' },
    contract: { id: 'c-3', number: 'ТМ-100245/3', dateCreate: '13.12.2026' },
    loan: { amount: 15000, amountFullPaid: 16890.5 },
    nextPaid: { date: '12.01.2027' },
    isHolidays: false,
    ...over,
  }) as ActiveLoanRecord;

/**
 * Without an explicit status, given data counts as loaded and null as not loaded, which is the
 * state that makes a screen send its request. A history with two empty arrays is still an object,
 * so it counts as loaded.
 */
function storeWith(history: HistoryLoans | null, loan: ActiveLoanRecord | null = null, status?: LoadStatus) {
  return buildStore({
    loan: {
      historyLoans: { data: history, status: status ?? (history ? LoadStatus.GETTED : LoadStatus.NOTLOADED) },
      loan: { data: loan, status: loan ? LoadStatus.GETTED : LoadStatus.NOTLOADED },
    },
  });
}

function show(element: ReactElement, store: AppStore) {
  renderWithStore(element, store);
  return store;
}

/**
 * The pattern /./ matches any non-empty text, so the badge is read without knowing its words; a
 * second text inside it would make getByText throw. Flattening merges the style array, where the
 * colour is the last entry.
 */
const badgeOf = (card: ReturnType<typeof within>) => {
  const badge = card.getByTestId('HistoryLoanItemHeader.badge');
  return {
    text: within(badge).getByText(/./).props.children as string,
    color: StyleSheet.flatten(badge.props.style).backgroundColor as string,
  };
};

/**
 * getAllByTestId throws when there are no cards, so tests that expect none use queryByTestId.
 */
const cards = () => screen.getAllByTestId('HistoryLoanItem').map((card) => within(card));

beforeEach(() => {
  // Fake timers must be in place before a screen is rendered, otherwise its delay would run on the
  // real clock.
  jest.useFakeTimers();
  // This clears recorded calls but keeps the answers set on the mocks, so a test that depends on a
  // download result sets its own.
  jest.clearAllMocks();
  resetScriptedApi(api);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HistoryLoansScreen', () => {
  test('loads the history once when not loaded, sends the visit event and draws the cards after the wait', async () => {
    const history: HistoryLoans = { historyLoanArray: [inForce], creditLimitArray: [] };
    api.get.mockResolvedValue(ok({ history }));
    show(<HistoryLoansScreen />, storeWith(null, activeLoan()));
    // Checked before settle: the request and the visit event both go out while the screen mounts.
    // The refresh parameter is the string 'false', not a boolean.
    expect(api.get).toHaveBeenCalledWith('loan/HistoryLoans', { refresh: 'false' });
    expect(analytics.eventSend).toHaveBeenCalledWith('Посещение страницы Мои займы');
    await settle(6, 1000);
    expect(screen.getByText('ТМ-100245/3')).toBeOnTheScreen();
    // Counted at the end, so a second request caused by the redraw after the answer would be
    // caught.
    expect(api.get).toHaveBeenCalledTimes(1);
  });

  test('a loaded history shows without a request; the list waits 10 ms behind a spinner', () => {
    show(<HistoryLoansScreen />, storeWith({ historyLoanArray: [inForce], creditLimitArray: [] }));
    // The data is already there, yet no card is drawn until the clock has moved by exactly the
    // delay constant.
    expect(screen.queryByTestId('HistoryLoanItem')).toBeNull();
    act(() => jest.advanceTimersByTime(HISTORY_LIST_DELAY_MS));
    expect(screen.getAllByTestId('HistoryLoanItem')).toHaveLength(1);
    // The loaded status alone holds the request back.
    expect(api.get).not.toHaveBeenCalled();
  });

  test('leaving within the wait cancels it', () => {
    // The spy goes in after the fake timers, so it wraps the clearTimeout that the screen will
    // use.
    const clear = jest.spyOn(globalThis, 'clearTimeout');
    const { unmount } = renderWithStore(
      <HistoryLoansScreen />,
      storeWith({ historyLoanArray: [inForce], creditLimitArray: [] }),
    );
    unmount();
    expect(clear).toHaveBeenCalled();
    // Moving past the delay shows that nothing is left to fire on the unmounted screen.
    expect(() => act(() => jest.advanceTimersByTime(HISTORY_LIST_DELAY_MS))).not.toThrow();
    // clearAllMocks would not take the spy off the global object, so it is restored by hand.
    clear.mockRestore();
  });

  // Several statuses share a colour, so text and colour are compared together. The last row covers
  // a status the app does not know: it falls back to "На рассмотрении" in grey.
  test.each([
    ['OPEN', 'Договор открыт', colorsTheme.colorGreen],
    ['REJECT', 'Отказано', colorsTheme.colorRed],
    ['CLOSE', 'Договор закрыт', colorsTheme.textGray],
    ['CURRENT', 'Заявка оформляется', colorsTheme.colorGreen],
    ['CREDIT_LIMIT', 'Активен', colorsTheme.colorGreen],
    ['DISCONTINUED', 'Прекращен', colorsTheme.colorRed],
    ['SOMETHING_NEW', 'На рассмотрении', colorsTheme.textGray],
  ])('status %s shows the badge "%s"', async (type, text, color) => {
    show(<HistoryLoansScreen />, storeWith({ historyLoanArray: [record({ type })], creditLimitArray: [] }));
    await settle(6, 1000);
    expect(badgeOf(cards()[0])).toEqual({ text, color });
  });

  // A refused or still pending application offers no documents; a closed or open contract does,
  // even with an empty list of files.
  test.each([
    ['REJECT', false],
    ['CURRENT', false],
    ['CLOSE', true],
    ['OPEN', true],
  ])('a card with status %s offers "Скачать документы": %s', async (type, offered) => {
    show(<HistoryLoansScreen />, storeWith({ historyLoanArray: [record({ type })], creditLimitArray: [] }));
    await settle(6, 1000);
    expect(cards()[0].queryByText('Скачать документы') !== null).toBe(offered);
  });

  test('the contract in force shows the full-repayment sum and next date; others do not', async () => {
    // The product type is the same as in inForce, so the active flag is what separates the two
    // cards.
    const closed = record({ productType: 'default', contract: { id: 'c-2', number: 'ТМ-2' } });
    show(
      <HistoryLoansScreen />,
      storeWith({ historyLoanArray: [inForce, closed], creditLimitArray: [] }, activeLoan()),
    );
    await settle(6, 1000);
    const [first, second] = cards();
    fireEvent.press(first.getByTestId('HistoryLoanItem.card.header'));
    // The sum comes from the active loan, 16890.5 with its kopecks padded to two digits, whereas
    // "15 000 ₽" below is the record's own amount in the header.
    expect(first.getByText('16 890,50 ₽')).toBeOnTheScreen();
    expect(first.getByText('12.01.2027')).toBeOnTheScreen();
    expect(first.getByText('15 000 ₽')).toBeOnTheScreen();
    expect(second.queryByText('Для полного погашения')).toBeNull();
  });

  // The type code 0 counts as set although it is falsy, and blank text counts as unset although it
  // is truthy, so a plain truth check would fail both rows.
  test.each([
    ['true', true, true],
    ['the type code 0', 0, true],
    ['a text', 'auto', true],
    ['false', false, false],
    ['nothing', null, false],
    ['blank text', '  ', false],
  ])('a product type given as %s shows the rows of the contract in force: %s', async (_case, type, shown) => {
    // The raw value is spread in directly because record() would turn null into ''. The casts
    // admit values that the declared type forbids.
    const server = { ...inForce, product: { ...inForce.product, type } } as unknown as HistoryLoanRecord;
    show(
      <HistoryLoansScreen />,
      storeWith({ historyLoanArray: [server], creditLimitArray: [] }, activeLoan()),
    );
    await settle(6, 1000);
    const [card] = cards();
    fireEvent.press(card.getByTestId('HistoryLoanItem.card.header'));
    expect(card.queryByText('Для полного погашения') !== null).toBe(shown);
    expect(card.queryByText('Дата следующего платежа') !== null).toBe(shown);
  });

  // The server may write a flag as "Y" or 1; the same value is put into the contract's active
  // field and the loan's holidays.
  test.each([
    ['"Y"', 'Y'],
    ['1', 1],
  ])('the contract in force and the holidays written as %s read as on', async (_case, on) => {
    const server = {
      ...inForce,
      contract: { ...inForce.contract, active: on },
    } as unknown as HistoryLoanRecord;
    show(
      <HistoryLoansScreen />,
      storeWith(
        { historyLoanArray: [server], creditLimitArray: [] },
        activeLoan({ isHolidays: on as unknown as boolean }),
      ),
    );
    await settle(6, 1000);
    const [card] = cards();
    expect(badgeOf(card).text).toBe('Договор приостановлен');
    fireEvent.press(card.getByTestId('HistoryLoanItem.card.header'));
    // One dash for the full repayment and one for the next date; they appear only if both flags
    // were read as on.
    expect(card.getAllByText('-')).toHaveLength(2);
  });

  test('in credit holidays the contract in force reads suspended with "-" in place of its sums', async () => {
    // A second, closed contract shows that the holidays do not spread to the rest of the list.
    const closed = record({ type: 'CLOSE', contract: { id: 'c-2' } });
    show(
      <HistoryLoansScreen />,
      storeWith(
        { historyLoanArray: [inForce, closed], creditLimitArray: [] },
        activeLoan({ isHolidays: true }),
      ),
    );
    await settle(6, 1000);
    const [first, second] = cards();
    expect(badgeOf(first)).toEqual({ text: 'Договор приостановлен', color: colorsTheme.textGray });
    expect(first.getAllByText('-')).toHaveLength(2);
    expect(badgeOf(second).text).toBe('Договор закрыт');
  });

  test('a title link opens the credit limits', async () => {
    // The product text and the link text are separate, so the press can aim at the link alone.
    const tranche = record({ name: { text: 'Транш', link: 'credit-limit', textLink: 'Кредитный лимит' } });
    show(<HistoryLoansScreen />, storeWith({ historyLoanArray: [tranche], creditLimitArray: [] }));
    await settle(6, 1000);
    fireEvent.press(screen.getByText('Кредитный лимит'));
    expect(nav.goToCreditLimitScreen).toHaveBeenCalled();
  });

  test('an empty list shows the empty state whose button opens the home tab', async () => {
    show(<HistoryLoansScreen />, storeWith({ historyLoanArray: [], creditLimitArray: [] }));
    await settle(6, 1000);
    expect(screen.getByText('У вас пока нет займов')).toBeOnTheScreen();
    // The press is checked by the navigation call, since the home tab itself is not rendered here.
    fireEvent.press(screen.getByText('Выбрать сумму '));
    expect(nav.goToMyLoanScreen).toHaveBeenCalled();
  });

  test('a failed load shows the error panel whose retry asks again; pull-to-refresh asks with refresh', async () => {
    // Only the first request fails; the answer set further down serves the retry and the refresh.
    api.get.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    show(<HistoryLoansScreen />, storeWith(null));
    await settle(6, 1000);
    expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
    api.get.mockResolvedValue(ok({ history: { historyLoanArray: [inForce], creditLimitArray: [] } }));
    fireEvent.press(screen.getByText('Повторить попытку'));
    await settle(6, 1000);
    // A retry is an ordinary load with refresh 'false'; the pull below is what sends 'true'.
    expect(api.get).toHaveBeenLastCalledWith('loan/HistoryLoans', { refresh: 'false' });
    expect(screen.getAllByTestId('HistoryLoanItem')).toHaveLength(1);
    // The handler is called straight from the props of the scroll view, as no pull gesture is
    // simulated; act lets the state change be drawn before the next check.
    act(() => screen.getByTestId('HistoryLoansScreen.ScrollView').props.refreshControl.props.onRefresh());
    expect(api.get).toHaveBeenLastCalledWith('loan/HistoryLoans', { refresh: 'true' });
    // The cards go as soon as the refresh starts, although the old data had been on view, and
    // return once the answer has been handled.
    expect(screen.queryByTestId('HistoryLoanItem')).toBeNull();
    await settle(6, 1000);
    expect(screen.getAllByTestId('HistoryLoanItem')).toHaveLength(1);
  });

  test('records of a bad shape are dropped or read with empty fields, without a crash', async () => {
    // Null and 'x' are no records and are dropped. The third entry is an object, so it survives
    // with its wrong parts read as empty: one card with the sum 500 and the badge of an unknown
    // status.
    const history = {
      historyLoanArray: [
        null,
        'x',
        { amount: 500, status: null, product: 7, contract: { active: 'Y' }, files: 'no' },
      ],
      creditLimitArray: 'none',
    } as unknown as HistoryLoans;
    show(<HistoryLoansScreen />, storeWith(history));
    await settle(6, 1000);
    const [only] = cards();
    expect(cards()).toHaveLength(1);
    expect(badgeOf(only).text).toBe('На рассмотрении');
    expect(only.getByText('500 ₽')).toBeOnTheScreen();
  });
});

describe('documents download', () => {
  // The sheet's title repeats the button's words. The press finds a single match because the sheet
  // is not mounted before its first opening, so the store must hold exactly one contract that
  // offers documents.
  const openSheet = async (store: AppStore) => {
    show(<HistoryLoansScreen />, store);
    await settle(6, 1000);
    fireEvent.press(screen.getByText('Скачать документы'));
    await settle(6, 1000);
    return within(screen.getByTestId('DownloadDocuments.box'));
  };

  test('a file press hides the sheet, downloads by contract key and type under the file name, opens it', async () => {
    // The path and content type are what openFile must receive later; fileName is a different
    // text, so mixing it up with the path would show.
    download.mockResolvedValue({
      filePath: '/d/Договор_займа_c-3.pdf',
      contentType: 'application/pdf',
      fileName: 'x',
    });
    openFile.mockResolvedValue();
    const store = storeWith({ historyLoanArray: [inForce], creditLimitArray: [] });
    const sheet = await openSheet(store);
    expect(sheet.getByText('Выберите из списка файл для загрузки')).toBeOnTheScreen();
    fireEvent.press(sheet.getByText('Договор займа'));
    // Checked before settle: the loader is already on right after the press, while the download is
    // still pending.
    expect(store.getState().app.loaderShow).toBe(true);
    await settle(6, 1000);
    // The arguments are the contract id, the file type and the file name, in this order; the
    // file's own id is not sent.
    expect(download).toHaveBeenCalledWith('c-3', 'contract', 'Договор займа');
    expect(openFile).toHaveBeenCalledWith('/d/Договор_займа_c-3.pdf', 'application/pdf');
    expect(store.getState().app.loaderShow).toBe(false);
    expect(screen.queryByTestId('DownloadDocuments.box')).toBeNull();
  });

  test('a failed download only hides the loader and opens nothing', async () => {
    // The rejection carries undefined, so the handling of the failure must not read fields of an
    // error object.
    download.mockRejectedValue(undefined);
    const store = storeWith({ historyLoanArray: [inForce], creditLimitArray: [] });
    const sheet = await openSheet(store);
    fireEvent.press(sheet.getByText('График платежей'));
    await settle(6, 1000);
    expect(openFile).not.toHaveBeenCalled();
    expect(store.getState().app.loaderShow).toBe(false);
  });

  test('a record without files gives a sheet with the title and the text only', async () => {
    // The default CLOSE status is what makes the button appear here; the undefined files become an
    // empty list in record().
    const sheet = await openSheet(
      storeWith({ historyLoanArray: [record({ files: undefined })], creditLimitArray: [] }),
    );
    expect(sheet.getByText('Выберите из списка файл для загрузки')).toBeOnTheScreen();
    expect(sheet.queryByTestId('DownloadDocuments.file')).toBeNull();
  });
});

describe('CreditLimitScreen', () => {
  // The overrides are spread last, so active: false beats the default true.
  const limit = (over: Partial<HistoryLoanRecord['contract']> = {}, amount: number = 30000) =>
    record({ type: 'CREDIT_LIMIT', amount, contract: { id: 'kl-1', number: 'КЛ-1', active: true, ...over } });
  // A tranche belongs to a limit through numberKL, which equals the limit's number "КЛ-1". Its
  // active flag stays false in both uses, so the status type decides whether it is open.
  const tranche = (type: string) =>
    record({ type, amount: 5000, contract: { id: 't-1', numberKL: 'КЛ-1', dateCreate: '14.04.2026' } });

  test('the active limit and its open tranche show side by side over the limits history', async () => {
    // The inactive limit stands first with a sum of 1, so the chip would read wrongly if the
    // screen took the first limit instead of the active one.
    show(
      <CreditLimitScreen />,
      storeWith({
        historyLoanArray: [tranche('OPEN')],
        creditLimitArray: [limit({ active: false }, 1), limit()],
      }),
    );
    await settle(6, 1000);
    expect(screen.getByText('В этом разделе вы можете просмотреть свой Кредитный лимит')).toBeOnTheScreen();
    expect(within(screen.getByTestId('CreditLimitScreen.chip')).getByText('30 000 ₽')).toBeOnTheScreen();
    expect(screen.getByText('5 000 ₽ от 14.04.2026')).toBeOnTheScreen();
    // Two limits are in the history, so each caption is expected twice.
    expect(screen.getAllByText('Период действия лимита')).toHaveLength(2);
    expect(screen.getAllByText('Лимит')).toHaveLength(2);
  });

  // The two flags at the end stand for the limit card and the tranche card. In the second row the
  // tranche is open, yet without an active limit neither card is shown.
  test.each([
    ['a tranche that is not open', [tranche('CLOSE')], [limit()], true, false],
    ['no active limit', [tranche('OPEN')], [limit({ active: false })], false, false],
  ])('%s: no tranche card', async (_case, loans, limits, hasLimitCard, hasTranche) => {
    show(<CreditLimitScreen />, storeWith({ historyLoanArray: loans, creditLimitArray: limits }));
    await settle(6, 1000);
    expect(screen.queryByTestId('CreditLimitScreen.available') !== null).toBe(hasLimitCard);
    expect(screen.queryByTestId('CreditLimitScreen.tranche') !== null).toBe(hasTranche);
  });

  test('a limit of 0 shows "Доступно сейчас" without a sum chip', async () => {
    // The empty overrides keep the limit active, so the card appears; the sum of 0 passes through
    // record() unchanged and removes just the chip.
    show(<CreditLimitScreen />, storeWith({ historyLoanArray: [], creditLimitArray: [limit({}, 0)] }));
    await settle(6, 1000);
    expect(screen.getByText('Доступно сейчас')).toBeOnTheScreen();
    expect(screen.queryByTestId('CreditLimitScreen.chip')).toBeNull();
  });

  test('an empty limits list shows the empty state under "История"', async () => {
    show(<CreditLimitScreen />, storeWith({ historyLoanArray: [], creditLimitArray: [] }));
    await settle(6, 1000);
    expect(screen.getByText('История')).toBeOnTheScreen();
    expect(screen.getByText('У вас пока нет займов')).toBeOnTheScreen();
  });

  test('a failed load keeps the intro above the error panel', async () => {
    // Unlike a single rejection, this fails each request made during the test.
    api.get.mockRejectedValue({ message: 'Network Error', code: 'ERR_NETWORK' });
    show(<CreditLimitScreen />, storeWith(null));
    await settle(6, 1000);
    expect(screen.getByText('В этом разделе вы можете просмотреть свой Кредитный лимит')).toBeOnTheScreen();
    expect(screen.getByText('Повторить попытку')).toBeOnTheScreen();
  });
});

describe('ActiveLoanInfoScreen', () => {
  // The matching record stands second and has two files, the first one has one: the number of
  // files in the sheet tells which record was taken.
  const history: HistoryLoans = {
    historyLoanArray: [record({ contract: { id: 'c-2' }, files: [contractFiles[1]] }), inForce],
    creditLimitArray: [],
  };

  test('outside holidays: product, sum, full repayment and next date; documents of the matched record', async () => {
    // The outcome does not matter here, just the arguments of the call, so the download is made to
    // fail and no file is opened.
    download.mockRejectedValue(undefined);
    show(<ActiveLoanInfoScreen />, storeWith(history, activeLoan()));
    await settle(6, 1000);
    const card = within(screen.getByTestId('ActiveLoanInfoScreen.card'));
    expect(card.getByText('Стандартный')).toBeOnTheScreen();
    expect(card.getByText('15 000 ₽')).toBeOnTheScreen();
    expect(card.getByText('16 890,50 ₽')).toBeOnTheScreen();
    expect(card.getByText('12.01.2027')).toBeOnTheScreen();
    // The contract number belongs to the holidays view alone, as the next test shows.
    expect(card.queryByText('Номер договора')).toBeNull();
    fireEvent.press(card.getByText('Скачать документы'));
    await settle(6, 1000);
    const sheet = within(screen.getByTestId('DownloadDocuments.box'));
    expect(sheet.getAllByTestId('DownloadDocuments.file')).toHaveLength(2);
    fireEvent.press(sheet.getByText('График платежей'));
    await settle(6, 1000);
    expect(download).toHaveBeenCalledWith('c-3', 'schedule', 'График платежей');
  });

  // This screen leaves the repayment rows out in holidays, while a history card keeps them and
  // shows dashes.
  test('in holidays: the contract number and the sum only', async () => {
    show(<ActiveLoanInfoScreen />, storeWith(history, activeLoan({ isHolidays: true })));
    await settle(6, 1000);
    const card = within(screen.getByTestId('ActiveLoanInfoScreen.card'));
    expect(card.getByText('ТМ-100245/3')).toBeOnTheScreen();
    expect(card.queryByText('Для полного погашения')).toBeNull();
    expect(card.queryByText('Дата следующего платежа')).toBeNull();
  });

  test('without an active loan: sums read "0,00 ₽" and the sheet lists no files', async () => {
    show(<ActiveLoanInfoScreen />, storeWith(history, null));
    await settle(6, 1000);
    // The loan sum and the full repayment both fall back to zero. The history holds files, but
    // with no active loan no record is matched, so the sheet below stays empty.
    expect(screen.getAllByText('0,00 ₽')).toHaveLength(2);
    fireEvent.press(screen.getByText('Скачать документы'));
    await settle(6, 1000);
    expect(
      within(screen.getByTestId('DownloadDocuments.box')).queryByTestId('DownloadDocuments.file'),
    ).toBeNull();
  });
});
