/*
 * Renders the client home against a prepared store and a scripted API, and checks what an active
 * loan shows and what its prolongation button does. Each test seeds the loan slice with a record
 * or a load status, renders `AuthHomeScreen`, lets pending promises settle where requests are
 * involved, then reads the screen, the navigation mocks, the toast or the store. The API script,
 * the navigation mocks and the current toast are shared by the tests, so they are reset before
 * each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { anna, flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { goToInformationScreen, goToPaymentScreen } from '@/services/navigation';
import { getCurrentToast, toastHide, TypeToast } from '@/services/toast';
import type { AppStore } from '@/store';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import { LoadStatus } from '@/store/loadable';
import type { ActiveLoanRecord } from '@/store/loan/types';
import { AuthHomeScreen } from '../AuthHomeScreen';

// Jest hoists these calls above the imports, so the screen and the test helpers receive the mocked
// modules.
jest.mock('@/services/api');
jest.mock('@/services/navigation');

const api = scriptedApi();
/**
 * Amounts may contain non-breaking spaces; replacing them lets the expected strings be typed with
 * ordinary ones.
 */
const plain = (text: string) => text.replace(/\u00A0/g, ' ');

/**
 * The baseline that tests vary by spreading. The card shows `amountFullPaid`, not `amount`:
 * 16890.5 becomes "16 890,50 ₽", while 15000 does not appear in that value.
 */
const record: ActiveLoanRecord = {
  product: { name: 'Стандартный' },
  contract: { id: 'c-1', number: 'ТМ-1', dateCreate: '13.12.2026' },
  loan: { amount: 15000, amountFullPaid: 16890.5 },
  nextPaid: { date: '12.01.2027' },
  isHolidays: false,
  isNeededAlert: false,
  prolongationStatus: 'AVAILABLE',
  graph: [
    {
      date: '12.01.2027',
      array: [
        {
          status: 'Ближайший платёж',
          amount: 8445,
          type: 'UPCOMING_PAYMENT',
          needPay: true,
          firstNeedPay: true,
        },
      ],
    },
  ],
  graphPaysAll: [],
};

/**
 * Takes the initial loan slice from a throwaway store, so only the status and data differ from the
 * defaults. `loan` is `unknown` and cast, which lets tests pass malformed records. `hasActiveLoan`
 * is true even when nothing is loaded, because that flag makes `AuthHomeScreen` choose the loan
 * view.
 */
const withLoan = (loan: unknown, status: LoadStatus = LoadStatus.GETTED): AppStore => {
  const base = storeWith({ user: anna }).getState().loan;
  return storeWith({
    user: anna,
    loan: { hasActiveLoan: true, loan: { ...base.loan, status, data: loan as ActiveLoanRecord } },
  });
};

const valueLeft = () => plain(String(screen.getByTestId('LoanInfo.valueLeft').props.children));
const valueRight = () => String(screen.getByTestId('LoanInfo.valueRight').props.children);

// Without this, calls from an earlier test would break `toHaveBeenCalledTimes(1)` and
// `not.toHaveBeenCalled()`, and an old toast would break the check for null.
beforeEach(() => {
  resetScriptedApi(api);
  jest.mocked(goToInformationScreen).mockClear();
  jest.mocked(goToPaymentScreen).mockClear();
  toastHide();
});

describe('the active-loan view', () => {
  test('the loan card, prolongation, shortcuts and schedule preview', async () => {
    await renderWith(<AuthHomeScreen />, withLoan(record));
    expect(screen.getByText('Текущий займ')).toBeTruthy();
    expect(screen.getByTestId('LoanInfo.title')).toHaveTextContent('Стандартный');
    expect(valueLeft()).toBe('16 890,50 ₽');
    expect(valueRight()).toBe('12.01.2027');
    expect(screen.getByTestId('LoanInfo.colorLogo')).toBeTruthy();
    expect(screen.getByText('Продлить займ')).toBeTruthy();
    expect(screen.getByText('Мои займы')).toBeTruthy();
    expect(screen.getByText('График платежей')).toBeTruthy();
    expect(screen.getByText('Ближайший платёж')).toBeTruthy();
    expect(screen.queryByTestId('Holiday')).toBeNull();
  });

  test('a record without the full sum shows "0,00 ₽"', async () => {
    // The spread is shallow, so this `loan` replaces the whole nested object and `amountFullPaid`
    // disappears. The card then shows zero and does not fall back to 15000.
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, loan: { amount: 15000 } }));
    expect(valueLeft()).toBe('0,00 ₽');
  });

  test('credit holidays: dashes, the faint logo, the notice above the card, no schedule', async () => {
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, isHolidays: true }));
    expect(valueLeft()).toBe('-');
    expect(valueRight()).toBe('-');
    expect(screen.getByTestId('LoanInfo.cornerLogo')).toBeTruthy();
    expect(screen.getByText('Кредитные каникулы')).toBeTruthy();
    expect(screen.queryByText('График платежей')).toBeNull();
    expect(screen.getByText('Продлить займ')).toBeTruthy();
  });

  // This flag hides more than credit holidays do: there the card and the prolongation button stay,
  // here both go.
  test('isNeededAlert: only the notice and the shortcut buttons', async () => {
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, isNeededAlert: true }));
    expect(screen.getByTestId('Holiday')).toBeTruthy();
    expect(screen.getByText('Оплата')).toBeTruthy();
    expect(screen.queryByTestId('LoanInfo')).toBeNull();
    expect(screen.queryByText('Продлить займ')).toBeNull();
  });

  test.each([
    ['1', 1],
    ['"Y"', 'Y'],
  ])('flags written as %s read as on, as everywhere else', async (_case, on) => {
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, isHolidays: on }));
    expect(valueLeft()).toBe('-');
    expect(screen.getByText('Кредитные каникулы')).toBeTruthy();
  });

  // Each field is wrong in its own way: null for an object, a string for an object, an object for
  // a list. The schedule heading still appears.
  test('a record of another shape shows blanks rather than failing', async () => {
    await renderWith(<AuthHomeScreen />, withLoan({ product: null, loan: 'x', graph: {} }));
    expect(valueLeft()).toBe('0,00 ₽');
    expect(screen.getByText('График платежей')).toBeTruthy();
  });

  test('not loaded: both loads start; a failure shows the retry, which loads both again', async () => {
    api.get.mockRejectedValue(refusal);
    const store = withLoan(undefined, LoadStatus.NOTLOADED);
    await renderWith(<AuthHomeScreen />, store);
    await flush();
    // Reads the calls afresh each time, so after the mock is reset it lists the retry's requests
    // only.
    const paths = () => api.get.mock.calls.map(([path]) => path);
    expect(paths()).toEqual(['loan/ActiveLoan', 'loan/ActiveLoanGraph']);
    expect(screen.getByTestId('ErrorLoadLoan')).toBeTruthy();
    expect(screen.getByText('Данные не загружены')).toBeTruthy();
    expect(screen.queryByText('Сообщить о проблеме')).toBeNull();

    // Drops both the recorded calls and the standing rejection; otherwise the second list of paths
    // would also hold the first two requests.
    api.get.mockReset();
    api.get.mockImplementation((path: string) =>
      Promise.resolve(
        path === 'loan/ActiveLoan'
          ? ok({ activeloan: record })
          : ok({ activeloanpaid: { graph: [], history: [] } }),
      ),
    );
    fireEvent.press(screen.getByTestId('ErrorLoadLoan.retry'));
    await flush();
    expect(paths()).toEqual(['loan/ActiveLoan', 'loan/ActiveLoanGraph']);
    expect(screen.getByTestId('LoanInfo.title')).toHaveTextContent('Стандартный');
  });

  // The store starts with `hasActiveLoan` true; the empty answer turns it false, and
  // `AuthHomeScreen` swaps the loan view for `AuthInfo`.
  test('an answer without a loan turns to the view without an active loan', async () => {
    api.get.mockImplementation((path: string) =>
      Promise.resolve(path === 'loan/ActiveLoan' ? ok({}) : ok({})),
    );
    const store = withLoan(undefined, LoadStatus.NOTLOADED);
    await renderWith(<AuthHomeScreen />, store);
    await flush();
    expect(store.getState().loan.hasActiveLoan).toBe(false);
    expect(screen.getByTestId('AuthInfo.ScrollView')).toBeTruthy();
  });
});

describe('"Продлить займ"', () => {
  const info = { type: TypeToast.info, visibilityTime: 10000 };
  test.each([
    ['NEED_PAY', 'Оплатите пролонгацию, чтобы продлить займ!', goToPaymentScreen, undefined],
    [
      'DOCS_ALREADY_GETS',
      'Дождитесь обработки соглашения на пролонгацию, затем подпишите, чтобы продлить займ!',
      goToInformationScreen,
      { goToIndex: 1 },
    ],
  ])('%s: opens its screen with its toast', async (prolongationStatus, text, go, params) => {
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, prolongationStatus }));
    fireEvent.press(screen.getByText('Продлить займ'));
    // A row without params checks only that its screen was opened once.
    if (params) expect(go).toHaveBeenCalledWith(params);
    else expect(go).toHaveBeenCalledTimes(1);
    expect(getCurrentToast()).toMatchObject({ text1: text, ...info });
  });

  test('UNAVAILABLE: no button; missing: a button that does nothing', async () => {
    const view = await renderWith(
      <AuthHomeScreen />,
      withLoan({ ...record, prolongationStatus: 'UNAVAILABLE' }),
    );
    expect(screen.queryByText('Продлить займ')).toBeNull();
    view.unmount();

    // The explicit `undefined` overrides the baseline's AVAILABLE, so the press must send no
    // request, open no information screen and show no toast.
    await renderWith(<AuthHomeScreen />, withLoan({ ...record, prolongationStatus: undefined }));
    fireEvent.press(screen.getByText('Продлить займ'));
    await flush();
    expect(api.get).not.toHaveBeenCalled();
    expect(goToInformationScreen).not.toHaveBeenCalled();
    expect(getCurrentToast()).toBeNull();
  });

  test.each([
    [
      'a truthy answer',
      () => api.get.mockResolvedValueOnce(ok({ prolongationstatus: true })),
      true,
      'Дождитесь обработки соглашения на пролонгацию, затем подпишите, чтобы продлить займ!',
    ],
    [
      'a falsy answer',
      () => api.get.mockResolvedValueOnce(ok({ prolongationstatus: false })),
      false,
      undefined,
    ],
    ['a refusal', () => api.get.mockRejectedValueOnce(refusal), false, 'Сервис недоступен'],
    [
      'a failure without a server message',
      () => api.get.mockRejectedValueOnce({ message: 'Network Error' }),
      false,
      undefined,
    ],
  ])('AVAILABLE with %s', async (_case, script, navigates, text) => {
    const store = withLoan(record);
    const seen: boolean[] = [];
    // Records the loader flag only when it changes. The first notification is always recorded, so
    // the expected `[true, false]` also means that no store update came before the loader went on.
    store.subscribe(() => {
      const flag = store.getState().app.loaderShow;
      if (seen.at(-1) !== flag) seen.push(flag);
    });
    await renderWith(<AuthHomeScreen />, store);
    // The answer is queued after rendering, so the press is what consumes it.
    script();
    fireEvent.press(screen.getByText('Продлить займ'));
    await flush();
    expect(api.get).toHaveBeenCalledWith('loan/StartProlongation');
    expect(seen).toEqual([true, false]);
    // Comparing the whole call list checks the count and the arguments together; an empty list
    // means no navigation.
    expect(jest.mocked(goToInformationScreen).mock.calls).toEqual(navigates ? [[{ goToIndex: 1 }]] : []);
    expect(getCurrentToast()?.text1).toBe(text);
  });
});
