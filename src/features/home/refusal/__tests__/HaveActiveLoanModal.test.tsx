/*
 * Checks the sheet that replaces an existing application, from the press to the store, the toast
 * and the navigation. The two loan requests are mocked one by one while the rest of their module
 * stays real, so each test decides how cancelling and creating end. Every test opens the sheet
 * through one helper, which returns the store and the visibility callback to inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { anna, flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { cancelLoan, createLoan } from '@/features/loan-online/operations';
import { LoanTypes } from '@/features/loan-online/protocol';
import { goToLoanOnlineScreen, goToMyLoanScreen } from '@/services/navigation';
import { getCurrentToast, toastHide } from '@/services/toast';
import { RedirectLoanType, type RejectedLoanData } from '@/store/loan/types';
import { HaveActiveLoanModal } from '../HaveActiveLoanModal';

jest.mock('@/services/api');
jest.mock('@/services/navigation');
// The real module is spread first because the component also takes its error text from it; the two
// functions after it replace the real requests.
jest.mock('@/features/loan-online/operations', () => ({
  ...jest.requireActual('@/features/loan-online/operations'),
  cancelLoan: jest.fn(),
  createLoan: jest.fn(),
}));

const cancel = jest.mocked(cancelLoan);
const create = jest.mocked(createLoan);
/**
 * Turns non-breaking spaces into ordinary ones, so a formatted sum can be compared with text typed
 * in the test.
 */
const plain = (text: string) => text.replace(/\u00A0/g, ' ');

/**
 * A complete record that passes the sheet's checks; a test overrides just the field it is about.
 */
const record = (extra: Partial<RejectedLoanData> = {}): RejectedLoanData => ({
  sum: 300000,
  term: 24,
  keyQxt: 7,
  approvedSum: 30000,
  reason: RedirectLoanType.HAS_APPROVED_DEFAULT_LOAN,
  ...extra,
});

const session = { name: 'sid', value: 'abc' };

/**
 * Puts the same record in the store and in the prop, so a test can see the store's copy being
 * cleared. With withSession false the stored session is null.
 */
async function open(data: RejectedLoanData, withSession = true) {
  const setModalVisible = jest.fn();
  const store = storeWith({
    user: anna,
    loan: { loanRejectedData: data, loanOnlineSession: withSession ? (session as never) : null },
  });
  await renderWith(
    <HaveActiveLoanModal isVisible setModalVisible={setModalVisible} rejectedLoanData={data} />,
    store,
  );
  await flush();
  return { store, setModalVisible };
}

// mockReset also drops the results set by an earlier test, which mockClear would keep. The toast
// is hidden because it outlives a test and could satisfy the next one's check.
beforeEach(() => {
  cancel.mockReset();
  create.mockReset();
  jest.mocked(goToLoanOnlineScreen).mockClear();
  jest.mocked(goToMyLoanScreen).mockClear();
  toastHide();
});

test('an approved loan: the approved sum in money form in the text and on the outline button', async () => {
  const { store, setModalVisible } = await open(record());
  expect(plain(String(screen.getByTestId('HasApprovedContent.text').props.children))).toBe(
    'Мы уже одобрили Вам займ до 30 000 ₽. Но вы можете получить до 1 млн. рублей под залог авто.',
  );
  expect(screen.getByTestId('HaveActiveLoanModal.keep')).toHaveTextContent('Получить до 30 000 руб.');
  // Keeping the approved loan has to do three things: hide the sheet, clear the record and go to
  // the loan screen.
  fireEvent.press(screen.getByTestId('HaveActiveLoanModal.keep'));
  expect(setModalVisible).toHaveBeenCalledWith(false);
  expect(store.getState().loan.loanRejectedData).toBeNull();
  expect(goToMyLoanScreen).toHaveBeenCalled();
});

// The full successful path, started from the other reason, whose content has a single button.
test('an application in progress: "Продолжить" cancels it, creates the car-pledge one and opens it', async () => {
  cancel.mockResolvedValue(true);
  create.mockResolvedValue({ session: { name: 'sid', value: 'new' } } as never);
  const { store } = await open(record({ reason: RedirectLoanType.HAS_DEFAULT_LOAN_IN_PROCESS }));
  fireEvent.press(screen.getByText('Продолжить'));
  await flush();
  expect(cancel).toHaveBeenCalledTimes(1);
  // The sum, term and key come from the record unchanged; the kind is switched to the car one.
  expect(create).toHaveBeenCalledWith({ sum: 300000, term: 24, keyQxt: 7, loanType: LoanTypes.AUTO_LOAN });
  // The stored session must be the one from the creation answer, not the "abc" the store began
  // with.
  expect(store.getState().loan.loanOnlineSession).toEqual({ name: 'sid', value: 'new' });
  expect(goToLoanOnlineScreen).toHaveBeenCalled();
  expect(store.getState().loan.loanRejectedData).toBeNull();
  expect(store.getState().app.loaderShow).toBeFalsy();
});

// Two reasons to stop before a request is sent: a term of 0 fails the record check, and a missing
// session stops the flow inside the loader callback.
test.each([
  ['a term of 0', record({ term: 0 }), true, 'Не удалось создать новую заявку.'],
  ['no stored session', record(), false, 'Ошибка. Попробуйте перезайти в приложение'],
])(
  '%s: a toast, nothing sent, the sheet closed and the record cleared',
  async (_case, data, withSession, text) => {
    const { store, setModalVisible } = await open(data, withSession);
    fireEvent.press(screen.getByTestId('HaveActiveLoanModal.create'));
    await flush();
    expect(getCurrentToast()?.text1).toBe(text);
    expect(cancel).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(store.getState().loan.loanRejectedData).toBeNull();
    // Matters most for the missing session, where the flow stops after it has entered the loader
    // wrapper.
    expect(store.getState().app.loaderShow).toBeFalsy();
  },
);

test('a failed cancellation creates nothing and turns the loader off', async () => {
  // A rejection is what counts as failure for the component; it must end the flow before the
  // creation.
  cancel.mockRejectedValue(new Error('cancel failed'));
  const { store } = await open(record());
  fireEvent.press(screen.getByTestId('HaveActiveLoanModal.create'));
  await flush();
  expect(create).not.toHaveBeenCalled();
  expect(goToLoanOnlineScreen).not.toHaveBeenCalled();
  expect(store.getState().app.loaderShow).toBeFalsy();
});
