/*
 * Exercises the loan actions, requests and selectors against a store from `buildStore`, with the
 * API client mocked. A test queues its answers before it dispatches, then checks the calls made,
 * the actions sent or the state read back. Session events such as user info and sign-out are
 * imitated by dispatching plain actions with the matching type.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { ok, refusal, resetScriptedApi, scriptedApi } from '@test/api';
import type { AppStore, RootState } from '@/store';
import { LoadStatus } from '@/store/loadable';
import {
  getActiveLoanAction,
  getHistoryLoansAction,
  setHasActiveLoan,
  setLastRejectedData,
  setOnlineSession,
} from '../actions';
import { getActiveLoanPaid, getCurrentOrderStatus, makeProlongation } from '../requests';
import * as selectors from '../selectors';
import { RedirectLoanType, type ActiveLoanRecord, type RejectedLoanData } from '../types';
import { buildStore } from '@test/render';

// Jest's transform hoists this call above the imports, so the requests under test already load the
// mocked client.
jest.mock('@/services/api');
const api = scriptedApi();

beforeEach(() => resetScriptedApi(api));

/**
 * Only the contract is filled in; the cast lets this partial record stand for a whole one.
 */
const activeLoan = { contract: { id: 7, number: '7-1', dateCreate: '01.02.2025' } } as ActiveLoanRecord;
const rejected: RejectedLoanData = {
  sum: 30000,
  term: 30,
  keyQxt: 25,
  approvedSum: 20000,
  reason: RedirectLoanType.HAS_APPROVED_DEFAULT_LOAN,
};
/**
 * Hand-made action: the loan slice reacts to its type string, so no user-info request has to be
 * scripted.
 */
const userInfo = (data: Record<string, unknown>) => ({
  type: 'GET_USER_INFO/fulfilled',
  payload: { fio: { name: 'Иван', middleName: 'Иванович', lastName: 'Иванов' }, phone: '9001234567', data },
});

/** Runs a thunk against the store while recording every action it dispatches, in order. */
const runRecorded = async (store: AppStore, thunk: ReturnType<typeof getActiveLoanAction>) => {
  const dispatched: UnknownAction[] = [];
  // An action is noted before it is passed on, so the list follows the order of dispatching while
  // the store still changes as usual.
  const dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  // The thunk is called directly rather than through `store.dispatch`, because only then do its
  // inner dispatches go through the recording function.
  await thunk(dispatch, store.getState, undefined);
  return dispatched;
};

describe('active loan load', () => {
  it('keeps a loan from the answer as GETTED', async () => {
    api.get.mockResolvedValueOnce(ok({ activeloan: activeLoan }));
    const store = buildStore();
    await store.dispatch(getActiveLoanAction());
    expect(api.get).toHaveBeenCalledWith('loan/ActiveLoan');
    expect(selectors.selectLoanInfo(store.getState())).toEqual(activeLoan);
    expect(selectors.selectLoanStatus(store.getState())).toBe(LoadStatus.GETTED);
  });

  it.each([
    ['without data', ok(null)],
    ['without activeloan', ok({})],
    ['with an empty activeloan', ok({ activeloan: null })],
  ])(
    'an answer %s clears the active-loan flag first, then leaves the loan NOTLOADED',
    async (_name, answer) => {
      api.get.mockResolvedValueOnce(answer);
      const store = buildStore();
      // The flag is raised first; otherwise the final `false` could not be told from an untouched
      // flag.
      store.dispatch(setHasActiveLoan(true));

      const types = (await runRecorded(store, getActiveLoanAction())).map((action) => action.type);

      // The flag has to fall between the two phases: after `fulfilled` there would be a moment
      // with no loan and the flag still up.
      expect(types).toEqual(['GET_ACTIVE_LOAN/pending', 'SET_HAS_ACTIVE_LOAN', 'GET_ACTIVE_LOAN/fulfilled']);
      const { loan } = store.getState();
      expect(loan.hasActiveLoan).toBe(false);
      // An empty answer still ends in `fulfilled`, yet the status returns to NOTLOADED instead of
      // GETTED.
      expect(loan.loan).toEqual({ data: null, status: LoadStatus.NOTLOADED });
    },
  );

  it('after an empty answer the readers see the flag go false while the loan is still loading', async () => {
    api.get.mockResolvedValueOnce(ok({}));
    const store = buildStore();
    store.dispatch(setHasActiveLoan(true));
    const seen: [boolean, LoadStatus][] = [];
    // Subscribing after the flag was raised keeps that dispatch out of `seen`. The three entries
    // then match pending, the flag change and fulfilled, one for each action that reaches the
    // store.
    store.subscribe(() =>
      seen.push([store.getState().loan.hasActiveLoan, store.getState().loan.loan.status]),
    );
    await store.dispatch(getActiveLoanAction());
    expect(seen).toEqual([
      [true, LoadStatus.PROSESSING],
      [false, LoadStatus.PROSESSING],
      [false, LoadStatus.NOTLOADED],
    ]);
  });

  it('a failure keeps the earlier loan in FAIL and leaves the flag alone', async () => {
    // The answers are used up in call order: the first load succeeds and the second is refused.
    api.get.mockResolvedValueOnce(ok({ activeloan: activeLoan })).mockRejectedValueOnce(refusal);
    const store = buildStore();
    store.dispatch(setHasActiveLoan(true));
    await store.dispatch(getActiveLoanAction());
    // A dispatched async thunk resolves with its rejected action instead of throwing, so the error
    // text can be read from `payload`.
    const action = await store.dispatch(getActiveLoanAction());
    expect(action.payload).toBe('Ошибка загрузки');
    expect(store.getState().loan.loan).toEqual({ data: activeLoan, status: LoadStatus.FAIL });
    expect(store.getState().loan.hasActiveLoan).toBe(true);
  });
});

describe('loan history', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('refresh %s is sent as "%s"', async (refresh, sent) => {
    const history = { historyLoanArray: [], creditLimitArray: [] };
    api.get.mockResolvedValueOnce(ok({ history }));
    const store = buildStore();
    await store.dispatch(getHistoryLoansAction(refresh));
    expect(api.get).toHaveBeenCalledWith('loan/HistoryLoans', { refresh: sent });
    // `toBe` asks for the very array of the answer, so a copy made on the way into the store would
    // fail here.
    expect(selectors.selectHistoryLoansInfo(store.getState())).toBe(history.historyLoanArray);
  });

  it('gives no lists before the first load', () => {
    const state = buildStore().getState();
    // Unloaded history reads as undefined, while an unloaded active loan reads as null.
    expect(selectors.selectHistoryLoansInfo(state)).toBeUndefined();
    expect(selectors.selectHistoryCreditLimitInfo(state)).toBeUndefined();
  });
});

describe('loan requests', () => {
  // Each row holds the name, path, function, answer data and expected result. The first and third
  // requests unwrap one field of the answer, while the second gives the data whole.
  it.each([
    [
      'getActiveLoanPaid',
      'loan/ActiveLoanGraph',
      getActiveLoanPaid,
      { activeloanpaid: { graph: [] } },
      { graph: [] },
    ],
    [
      'getCurrentOrderStatus',
      'loan/CurrentOrderStatus',
      getCurrentOrderStatus,
      { hasactiveloan: 1, activestatus: {} },
      { hasactiveloan: 1, activestatus: {} },
    ],
    ['makeProlongation', 'loan/StartProlongation', makeProlongation, { prolongationstatus: true }, true],
  ])('%s asks %s', async (_name, path, request, data, expected) => {
    api.get.mockResolvedValueOnce(ok(data));
    await expect((request as () => Promise<unknown>)()).resolves.toEqual(expected);
    expect(api.get).toHaveBeenCalledWith(path);
  });

  it('the direct requests pass the client rejection to their callers', async () => {
    // These requests do not run inside a load thunk, so the caller gets the same rejection object
    // and not the general load error text.
    api.get.mockRejectedValueOnce(refusal);
    await expect(makeProlongation()).rejects.toBe(refusal);
  });
});

describe('reactions to the session', () => {
  it.each([
    ['missing', {}, false],
    ['0', { hasActiveLoan: 0 }, false],
    ['false', { hasActiveLoan: false }, false],
    ['1', { hasActiveLoan: 1 }, true],
    ['true', { hasActiveLoan: true }, true],
  ])('user info with hasActiveLoan %s sets the flag %s', (_name, data, expected) => {
    const store = buildStore();
    // Starting from the opposite value proves that user info sets the flag. In the "missing" row
    // it goes from true to false, so an absent field counts as no loan.
    store.dispatch(setHasActiveLoan(!expected));
    store.dispatch(userInfo({ keyPart: 'K1', ...data }));
    expect(selectors.selectIsActiveLoan(store.getState())).toBe(expected);
  });

  it.each([
    ['missing', {}, false],
    ['0', { hasActiveAutoLoanOffline: 0 }, false],
    ['1', { hasActiveAutoLoanOffline: 1 }, true],
    ['true', { hasActiveAutoLoanOffline: true }, true],
  ])('user info with hasActiveAutoLoanOffline %s sets that flag %s', (_name, data, expected) => {
    const store = buildStore();
    // The flag is first set by an earlier user info, so the "missing" row shows that a later
    // answer without the field clears it.
    store.dispatch(userInfo({ keyPart: 'K1', hasActiveAutoLoanOffline: true }));
    store.dispatch(userInfo({ keyPart: 'K1', ...data }));
    expect(store.getState().loan.hasActiveAutoLoanOffline).toBe(expected);
  });

  it('sign-out resets the loans, the flag, the session and the redirect data', async () => {
    // The active loan must be loaded before the history, as the queued answers are handed out in
    // that order.
    api.get
      .mockResolvedValueOnce(ok({ activeloan: activeLoan }))
      .mockResolvedValueOnce(ok({ history: { historyLoanArray: [], creditLimitArray: [] } }));
    const store = buildStore();
    await store.dispatch(getActiveLoanAction());
    await store.dispatch(getHistoryLoansAction(false));
    store.dispatch(setHasActiveLoan(true));
    store.dispatch(setOnlineSession({ name: 'session', value: 'abc' }));
    store.dispatch(setLastRejectedData(rejected));
    store.dispatch(userInfo({ keyPart: 'K1', hasActiveAutoLoanOffline: true }));

    // The type alone triggers the reset; the action carries no payload and no request is made.
    store.dispatch({ type: 'LOGOUT/fulfilled' });

    const state = store.getState();
    expect(selectors.selectLoanStatus(state)).toBe(LoadStatus.NOTLOADED);
    expect(selectors.selectLoanInfo(state)).toBeNull();
    expect(selectors.selectLoanPaidStatus(state)).toBe(LoadStatus.NOTLOADED);
    expect(selectors.selectHistoryLoansStatus(state)).toBe(LoadStatus.NOTLOADED);
    expect(selectors.selectHistoryLoansInfo(state)).toBeUndefined();
    expect(selectors.selectIsActiveLoan(state)).toBe(false);
    expect(state.loan.hasActiveAutoLoanOffline).toBe(false);
    expect(selectors.selectOnlineSession(state)).toBeNull();
    expect(selectors.selectRejectedLoanData(state)).toBeNull();
  });
});

describe('plain actions', () => {
  it('setLastRejectedData without data clears the redirect', () => {
    const store = buildStore();
    store.dispatch(setLastRejectedData(rejected));
    expect(setLastRejectedData().type).toBe('SET_REJECTED_LOAN_DATA');
    store.dispatch(setLastRejectedData());
    expect(selectors.selectRejectedLoanData(store.getState())).toBeNull();
  });

  it('setOnlineSession keeps the pair', () => {
    const store = buildStore();
    store.dispatch(setOnlineSession({ name: 'online', value: 'v1' }));
    expect(selectors.selectOnlineSession(store.getState())).toEqual({ name: 'online', value: 'v1' });
  });
});

describe('select functions are memoised on the loan slice', () => {
  it('give the identical value until the loan slice changes', () => {
    const store = buildStore();
    store.dispatch(setLastRejectedData(rejected));
    const first: RootState = store.getState();
    const data = selectors.selectRejectedLoanData(first);
    // The counter is zeroed after the first read, so that the initial computation is not counted
    // below.
    selectors.selectRejectedLoanData.resetRecomputations();

    // This action leaves the loan slice object as it was, so the selector returns its cached value
    // with 0 recomputations.
    store.dispatch({ type: 'SET_MODAL_ID', payload: 'OTHER' });
    expect(selectors.selectRejectedLoanData(store.getState())).toBe(data);
    expect(selectors.selectRejectedLoanData.recomputations()).toBe(0);

    // Changing an unrelated field still replaces the slice object. The selector therefore runs
    // once more, although the redirect data is the same.
    store.dispatch(setHasActiveLoan(true));
    selectors.selectRejectedLoanData(store.getState());
    expect(selectors.selectRejectedLoanData.recomputations()).toBe(1);
  });
});

describe('RedirectLoanType', () => {
  it.each([
    ['AUTO_LOAN_NOT_AVAILABLE', 1],
    ['HAS_LOAN_UNDER_CONSIDERATION', 2],
    ['HAS_APPROVED_DEFAULT_LOAN', 3],
    ['HAS_DEFAULT_LOAN_IN_PROCESS', 4],
  ] as const)('%s is %i and back', (name, value) => {
    // A numeric enum maps both ways: 'HAS_DEFAULT_LOAN_IN_PROCESS' gives 4, and 4 gives the name
    // back. A plain object of constants would fail the second check.
    expect(RedirectLoanType[name]).toBe(value);
    expect(RedirectLoanType[value]).toBe(name);
  });
});
