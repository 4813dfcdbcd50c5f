/*
 * Checks the assembled store and the rule its asynchronous loads share, with the API client
 * replaced by a scripted mock. The first group looks at the slice keys, the link to the client and
 * the independence of test stores. The second runs every entry of a table through the same three
 * situations: the entry preloads its slice with older data, starts the load and picks out data and
 * status together.
 */
import { ok, refusal, resetScriptedApi, type ScriptedApiModule } from '@test/api';
import { getAppSettings, getPaymentInfoAction } from '@/store/app/actions';
import { createStoreForTests, store, type AppDispatch, type RootState } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { getActiveLoanPaidAction, getHistoryLoansAction } from '@/store/loan/actions';
import { getWillShowPromoAction } from '@/store/promo/actions';
import { buildStore, type StoreOverrides } from '@test/render';

// Jest moves this call above the imports, so the store imported from '@/store' is already built
// against the mock.
jest.mock('@/services/api');
/**
 * requireMock returns the same module instance the store received, so calls made while the store
 * was being built can be seen here.
 */
const { apiClient: api, bindApiStore } = jest.requireMock<ScriptedApiModule>('@/services/api');

// Only the client is passed in. The check on bindApiStore relies on a call recorded during import,
// which has to outlast this reset.
beforeEach(() => resetScriptedApi(api));

describe('store', () => {
  it('holds the eleven slices under their keys, in order', () => {
    // toEqual compares arrays in order, so moving a slice fails this test as well as adding or
    // removing one.
    expect(Object.keys(store.getState())).toEqual([
      'app',
      'documents',
      'offices',
      'contacts',
      'products',
      'bonuses',
      'user',
      'loan',
      'information',
      'notices',
      'promo',
    ]);
  });

  it('hands itself to the HTTP client as soon as it is built', () => {
    expect(bindApiStore).toHaveBeenCalledWith(store);
  });

  it('builds independent test stores of the same shape, optionally preloaded', () => {
    const first = createStoreForTests();
    // Spreading the first store's slice keeps the other app fields present, so only device_id
    // differs.
    const second = createStoreForTests({ app: { ...first.getState().app, device_id: 'preloaded' } });
    expect(Object.keys(first.getState())).toEqual(Object.keys(store.getState()));
    expect(second.getState().app.device_id).toBe('preloaded');
    // The preloaded value must not leak into the other test store or the application's own.
    expect(first.getState().app.device_id).toBeNull();
    expect(store.getState().app.device_id).toBeNull();
  });
});

// Every asynchronous load follows one rule: started keeps the data, success replaces it, failure keeps it.
type Loadcase = {
  name: string;
  path: string;
  /**
   * The data inside the response wrapper; the test passes it through ok().
   */
  answer: Record<string, unknown>;
  run: (dispatch: AppDispatch) => Promise<unknown>;
  /**
   * Status and data come back as one object, so a single comparison checks both.
   */
  pick: (state: RootState) => { data: unknown; status: LoadStatus };
  preload: (data: unknown) => StoreOverrides;
  /** What the slice keeps of `fresh`, when its request reads the answer into another shape. */
  read?: unknown;
};

/**
 * Neither marker resembles real data, so the assertions can tell which of the two a slice holds.
 * That is also why the preload functions need casts.
 */
const earlier = { earlier: true };
// With an id, so that it also stands as a promotion to pop up.
const fresh = { fresh: true, id: 7 };

const loads: Loadcase[] = [
  {
    name: 'settings',
    path: 'utils/settings',
    answer: { settings: fresh },
    run: (dispatch) => dispatch(getAppSettings()),
    pick: (s) => s.app.settings,
    preload: (data) => ({ app: { settings: { data, status: LoadStatus.GETTED } } }) as StoreOverrides,
  },
  {
    name: 'payment information',
    path: 'utils/PaymentInfo',
    answer: { result: fresh },
    read: { payment: [] },
    run: (dispatch) => dispatch(getPaymentInfoAction()),
    pick: (s) => s.app.paymentInfo,
    preload: (data) => ({ app: { paymentInfo: { data, status: LoadStatus.GETTED } } }) as StoreOverrides,
  },
  {
    name: 'loan schedule',
    path: 'loan/ActiveLoanGraph',
    answer: { activeloanpaid: fresh },
    run: (dispatch) => dispatch(getActiveLoanPaidAction()),
    pick: (s) => s.loan.loanPaid,
    preload: (data) => ({ loan: { loanPaid: { data, status: LoadStatus.GETTED } } }) as StoreOverrides,
  },
  {
    name: 'loan history',
    path: 'loan/HistoryLoans',
    answer: { history: fresh },
    run: (dispatch) => dispatch(getHistoryLoansAction(false)),
    pick: (s) => s.loan.historyLoans,
    preload: (data) => ({ loan: { historyLoans: { data, status: LoadStatus.GETTED } } }) as StoreOverrides,
  },
  {
    name: 'promotion pop-up',
    path: 'promo/WillShowPromo',
    answer: { promo: fresh },
    run: (dispatch) => dispatch(getWillShowPromoAction()),
    pick: (s) => s.promo.showPromo,
    preload: (data) => ({ promo: { showPromo: { data, status: LoadStatus.GETTED } } }) as StoreOverrides,
  },
];

describe.each(loads)('the $name load', ({ path, answer, run, pick, preload, read }) => {
  const storeWithEarlierData = () => buildStore(preload(earlier));

  it('keeps the data while running', () => {
    // This promise never settles, which holds the load in its running state. For the same reason
    // the run below is not awaited.
    api.get.mockReturnValueOnce(new Promise(() => undefined));
    const testStore = storeWithEarlierData();
    run(testStore.dispatch);
    expect(pick(testStore.getState())).toEqual({ data: earlier, status: LoadStatus.PROSESSING });
  });

  it('takes the answer on success', async () => {
    api.get.mockResolvedValueOnce(ok(answer));
    const testStore = storeWithEarlierData();
    await run(testStore.dispatch);
    expect(api.get.mock.calls[0][0]).toBe(path);
    // Most entries store the answer unchanged. The payment request finds no payment list in {
    // fresh: true, id: 7 } and stores { payment: [] }, which its entry states in read.
    expect(pick(testStore.getState())).toEqual({ data: read ?? fresh, status: LoadStatus.GETTED });
  });

  it('keeps the data on failure', async () => {
    api.get.mockRejectedValueOnce(refusal);
    const testStore = storeWithEarlierData();
    // The await does not throw although the request is rejected: a failed load is reported through
    // the status alone.
    await run(testStore.dispatch);
    expect(pick(testStore.getState())).toEqual({ data: earlier, status: LoadStatus.FAIL });
  });
});
