/*
 * Checks that the home view of the active loan triggers the calendar sync by itself, with no
 * press: when it opens with a loan and again when a new record arrives. The record sits in the
 * store, the API is scripted, and calendar and storage are in-memory fakes. Flag 1 and time 0 are
 * stored before each test, so a rewrite is due at the start.
 */
import { act, screen } from '@testing-library/react-native';
import { calendarFake } from '@test/fakes/calendar';
import { keyValueFake } from '@test/fakes/storage';
import { anna, flush, renderWith, storeWith } from '@/features/calculator/__testUtils__/entryPoints';
import { ActiveLoanScreen } from '@/features/home/ActiveLoanScreen';
import { StorageKeys } from '@/services/storage';
import { toastHide } from '@/services/toast';
import type { AppStore } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { ok, scriptedApi } from '@test/api';
import { getActiveLoanAction } from '@/store/loan/actions';
import type { ActiveLoanRecord } from '@/store/loan/types';

jest.mock('@/services/api');
jest.mock('@/services/navigation');

const loanWith = (graphPaysAll: unknown) =>
  ({ product: { name: 'Стандартный' }, isHolidays: true, graphPaysAll }) as unknown as ActiveLoanRecord;

const storeWithLoan = (record: ActiveLoanRecord): AppStore => {
  const base = storeWith({ user: anna }).getState().loan;
  return storeWith({
    user: anna,
    loan: { hasActiveLoan: true, loan: { ...base.loan, status: LoadStatus.GETTED, data: record } },
  });
};

const api = scriptedApi();

/** The loan record arrives again from the server. */
const reload = async (store: AppStore, record: ActiveLoanRecord) => {
  // The answer must be queued before the dispatch that consumes it; the flush afterwards gives the
  // calendar work time to finish.
  api.get.mockResolvedValueOnce(ok({ activeloan: record }) as never);
  await act(async () => {
    await store.dispatch(getActiveLoanAction());
  });
  await flush();
};

const put = (key: string, value: unknown) => keyValueFake.data.set(key, JSON.stringify(value));
const saves = () => calendarFake.argsOf('saveEvent').length;

beforeEach(() => {
  put(StorageKeys.SYNC_DATE_PAYS_ENABLE, 1);
  put(StorageKeys.SYNC_DATE_PAYS_TIME, 0);
});
afterEach(toastHide);

describe('the active-loan view keeps the calendar current', () => {
  // The running totals of saves are 1, 1 and 2: the first record has one date; the second has two
  // but comes right after a write; the third has one and follows the time being put back to 0.
  test('a due rewrite writes the dates of the record, and a new record is checked again', async () => {
    const { store } = await renderWith(<ActiveLoanScreen />, storeWithLoan(loanWith([1799712000])));
    await flush();
    expect(screen.getByTestId('ActiveLoanScreen.ScrollView')).toBeTruthy();
    expect(saves()).toBe(1);

    // The write stored its time: the next record within the week writes nothing; a marked rewrite does.
    await reload(store, loanWith([1799712000, 1802304000]));
    expect(saves()).toBe(1);

    put(StorageKeys.SYNC_DATE_PAYS_TIME, 0);
    await reload(store, loanWith([1802304000]));
    expect(saves()).toBe(2);
  });

  // The whole call log must be empty, so not even the permission is checked, although flag and
  // time would call for a rewrite.
  test('a record without a date list asks nothing of the calendar', async () => {
    await renderWith(<ActiveLoanScreen />, storeWithLoan(loanWith(undefined)));
    await flush();
    expect(calendarFake.calls).toHaveLength(0);
  });
});
