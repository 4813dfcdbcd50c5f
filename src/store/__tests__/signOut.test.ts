/*
 * Signs a client out of real stores over faked HTTP and storage, and checks which fields remain
 * and what a load still waiting for its answer may do afterwards. Each entry of the two load
 * tables pairs the answers a load needs with a way to start it and a reading of the state it
 * fills. The late tests depend on one order of steps: set up the gated answers, start the load,
 * sign out, and open the gate only then. The resulting state is compared with that of a fresh
 * store, or with the loaded status for data that is the same for everyone.
 */
import {
  bindFreshStore,
  deferred,
  flush,
  mock,
  ok,
  refused,
  storeTokens,
  url,
} from '@/services/api/__testUtils__/harness';
import { bindApiStore } from '@/services/api';
import { keyValueFake, secureFake } from '@test/fakes/storage';
import { makeDocument } from '@/features/information/__testUtils__/fixtures';
import { KEPT_THROUGH_SIGN_OUT, type AppStore, type RootState } from '@/store';
import { getBonusesListAction } from '@/store/bonuses/actions';
import { getAvailableInformationAction, getInformationAction } from '@/store/information/actions';
import { LoadStatus } from '@/store/loadable';
import { getActiveLoanAction, getActiveLoanPaidAction, getHistoryLoansAction } from '@/store/loan/actions';
import { getNoticesPack, reloadNotices, startNotices, updateNotice } from '@/store/notices/actions';
import { getPublicProductsAction, getUserProductsAction } from '@/store/products/actions';
import { getWillShowPromoAction } from '@/store/promo/actions';
import { getInitAuthAction, getUserInfoAction, logout } from '@/store/user/actions';
import { selectIsAuth, selectIsHaveToken } from '@/store/user/selectors';
import { buildStore } from '@test/render';

// Handlers and request history sit on one shared mock, and the call counts below hold only if each
// test starts with neither.
beforeEach(() => {
  mock.reset();
});

describe('what a sign-out keeps', () => {
  // Every field of every slice holds its own marker before the sign-out.
  const markedState = (): RootState => {
    const initial = buildStore().getState();
    // The field names come from a fresh store, so a field newly added to a slice is marked too and
    // shows up among the survivors unless the sign-out resets it. For example, app.device_id holds
    // the text 'app.device_id'. The cast is needed because the markers ignore the real field
    // types.
    return Object.fromEntries(
      Object.entries(initial).map(([slice, fields]) => [
        slice,
        Object.fromEntries(Object.keys(fields as object).map((field) => [field, `${slice}.${field}`])),
      ]),
    ) as unknown as RootState;
  };

  // A field counts as kept only while it holds exactly its own marker. One that the sign-out sets
  // to null, an empty list or a new object drops out of the result.
  const survivors = (state: RootState): string[] =>
    Object.entries(state).flatMap(([slice, fields]) =>
      Object.entries(fields as object)
        .filter(([field, value]) => value === `${slice}.${field}`)
        .map(([field]) => `${slice}.${field}`),
    );

  test('exactly the keep-list survives, each entry with its reason', async () => {
    const store = buildStore(markedState());
    bindApiStore(store);
    await store.dispatch(logout());

    // The expected names are spelled out instead of being read from KEPT_THROUGH_SIGN_OUT, so a
    // change of what is kept fails here until this list is changed with it. Both sides are sorted
    // because toEqual compares arrays in order.
    expect(survivors(store.getState()).sort()).toEqual(
      [
        'app.device_id',
        'app.loaderShow',
        'app.settings',
        'app.paymentInfo',
        'app.ratesForTermsAndRates',
        'app.modal_id',
        'app.state',
        'app.isGrayHeader',
        'documents.documents',
        'documents.requisites',
        'offices.cities',
        'contacts.contacts',
        'products.publicProducts',
        'user.isAlreadyShowIsRegular',
        'notices.currentCategory',
        'notices.tempReadList',
        'notices.buttonNewNotice',
        'notices.onNoticeOnBoarding',
        'notices.settingNoticesCount',
        'notices.settingUpdateInterval',
        'promo.desc',
        'promo.promo',
        'promo.showPromo',
      ].sort(),
    );
    // A value of the keep-list is either one reason or an object whose values are reasons. Both
    // shapes flatten into one list, and an undefined value adds nothing to it.
    const reasons = Object.values(KEPT_THROUGH_SIGN_OUT).flatMap((kept) =>
      typeof kept === 'string' ? [kept] : Object.values(kept ?? {}),
    );
    // Three word characters in a row are required, so a placeholder such as '-' fails. \w covers
    // ASCII only, so a reason written wholly in Cyrillic would fail as well.
    for (const reason of reasons) expect(reason).toMatch(/\w{3,}/);
  });

  test('everything else is back to the start', async () => {
    // Starting from markers means the values expected below must have been written by the
    // sign-out. From a fresh store they would be there already and the test would prove nothing.
    const store = bindFreshStore(markedState());
    await store.dispatch(logout());
    const { user, loan, information, bonuses, notices, app, products } = store.getState();
    expect(user).toMatchObject({
      accessToken: null,
      refreshToken: null,
      userInfo: { data: null, status: 'NOTLOADED' },
    });
    expect(loan).toMatchObject({
      hasActiveLoan: false,
      loanOnlineSession: null,
      loan: { status: 'NOTLOADED' },
    });
    expect(information.information.status).toBe(LoadStatus.NOTLOADED);
    expect(bonuses.bonuses).toEqual({ data: null, status: LoadStatus.NOTLOADED });
    expect(notices).toMatchObject({ noticesList: [], packToken: null, syncToken: null, unreadCountInfo: 0 });
    expect(app.isGeoExist).toBe(false);
    expect(products.userProducts.status).toBe(LoadStatus.NOTLOADED);
  });
});

// The client's answers: each arrives only when the test opens the gate.
interface Answer {
  method: 'get' | 'post';
  /**
   * Relative path, passed through url() when the handler is registered.
   */
  path: string;
  /**
   * The whole response body, already wrapped by ok(). The get and post helpers below do that
   * wrapping.
   */
  body: unknown;
}

interface LateLoad {
  name: string;
  /**
   * One entry for each request to be answered; a notices reload, for instance, has two.
   */
  answers: Answer[];
  /**
   * The promise has to resolve even when the answer is a refusal, because the tests await it
   * without a catch.
   */
  run: (store: AppStore) => Promise<unknown>;
  /** What the load fills in when it is applied. */
  filled: (state: RootState) => unknown;
}

const get = (path: string, data: unknown): Answer => ({ method: 'get', path, body: ok(data) });
const post = (path: string, data: unknown): Answer => ({ method: 'post', path, body: ok(data) });

/**
 * Used twice: as the body of the userinfo answer and as the profile the signed-in store starts
 * with.
 */
const userInfo = {
  fio: { name: 'Анна', middleName: '', lastName: 'А' },
  phone: '9001234567',
  data: { keyPart: 'A-1' },
};
const notice = {
  id: 1,
  type: 1,
  readStatus: false,
  notificationTime: 1,
  header: 'Уведомление',
  beforeBody: 'Текст',
};
const noticesPage = {
  notices: { notifications: [notice], updateToken: 'tok', unreadCountInfo: 3, unreadCountPromo: 2 },
};
// An empty offer is a whole answer too.
const emptyOffer = { products: { productsDefault: [], productsAuto: [] } };
const bonuses = {
  fullHistory: [{ date: '05.05.2025', array: [{ info: 'Договор 100245', sum: 150, type: 'ACCRUAL' }] }],
  accrualHistory: [],
  combustionHistory: [],
  fullHistoryCount: 150,
  accrualHistoryCount: 150,
  combustionHistoryCount: 0,
  expectedHistoryCount: 0,
};
/**
 * Shared by the notices loads, so a late answer that touches any of these fields is noticed.
 * settingNoticesCount survives a sign-out, but the signed-in store leaves it at its initial value,
 * so comparing it with a fresh store still works.
 */
const noticesFilled = (s: RootState) => ({
  list: s.notices.noticesList,
  info: s.notices.unreadCountInfo,
  sync: s.notices.syncToken,
  pack: s.notices.packToken,
  count: s.notices.settingNoticesCount,
});

const clientLoads: LateLoad[] = [
  {
    name: 'user info (greeting, profile)',
    answers: [get('user/userinfo', userInfo)],
    run: (store) => store.dispatch(getUserInfoAction()),
    filled: (s) => s.user.userInfo,
  },
  {
    name: 'greeting load',
    answers: [get('user/userinfo', userInfo)],
    run: (store) => store.dispatch(getInitAuthAction()),
    // Two slices are read here, so a late answer that reached only the loan slice would still be
    // caught.
    filled: (s) => ({ info: s.user.userInfo, hasActiveLoan: s.loan.hasActiveLoan }),
  },
  {
    name: 'active loan',
    answers: [get('loan/ActiveLoan', { activeloan: { product: { name: 'Заём' } } })],
    run: (store) => store.dispatch(getActiveLoanAction()),
    filled: (s) => s.loan.loan,
  },
  {
    name: 'loan history',
    answers: [get('loan/HistoryLoans', { history: { historyLoanArray: [], creditLimitArray: [] } })],
    run: (store) => store.dispatch(getHistoryLoansAction(false)),
    filled: (s) => s.loan.historyLoans,
  },
  {
    name: 'schedule',
    answers: [get('loan/ActiveLoanGraph', { activeloanpaid: { graph: [], history: [] } })],
    run: (store) => store.dispatch(getActiveLoanPaidAction()),
    filled: (s) => s.loan.loanPaid,
  },
  {
    name: 'certificates',
    answers: [
      get('information/information', {
        information: { all: [{ date: '14.12.2026', array: [makeDocument()] }], signature: [], process: [] },
      }),
    ],
    run: (store) => store.dispatch(getInformationAction(false)),
    filled: (s) => s.information.information,
  },
  {
    name: 'available certificates',
    answers: [get('information/availableInformation', { availableinformation: [] })],
    run: (store) => store.dispatch(getAvailableInformationAction()),
    filled: (s) => s.information.availableInformation,
  },
  {
    name: 'notices sync',
    answers: [post('notification/updateNotice', noticesPage)],
    run: (store) =>
      store.dispatch(updateNotice({ syncToken: '', tempReadList: [], currentNoticeCategory: 0 })),
    filled: noticesFilled,
  },
  {
    name: 'notices reload',
    answers: [post('notification/updateNotice', noticesPage), post('notification/getNotice', noticesPage)],
    // A load with two requests gives the call count in the late test its use: a second request
    // sent after the late answer would raise it.
    run: (store) => store.dispatch(reloadNotices({ tempReadList: [], currentNoticeCategory: 0 })),
    filled: noticesFilled,
  },
  {
    name: 'notices page',
    answers: [post('notification/getNotice', noticesPage)],
    run: (store) => store.dispatch(getNoticesPack({ noticesPackToken: 'p', currentNoticeCategory: 0 })),
    filled: noticesFilled,
  },
  {
    name: 'notices start',
    answers: [
      get('notification/getNoticesSettings', { notices: { noticesCount: 5 } }),
      post('notification/updateNotice', noticesPage),
    ],
    run: (store) => store.dispatch(startNotices()),
    filled: noticesFilled,
  },
  {
    name: 'bonuses',
    answers: [get('bonuses/GetFullList', { bonuses })],
    run: (store) => store.dispatch(getBonusesListAction()),
    filled: (s) => s.bonuses.bonuses,
  },
  {
    name: 'user products',
    answers: [get('products/getUserProducts', emptyOffer)],
    run: (store) => store.dispatch(getUserProductsAction()),
    filled: (s) => s.products.userProducts,
  },
];

// The same for everyone: a late answer is still good for the next client.
const publicLoads: LateLoad[] = [
  {
    name: 'public products',
    answers: [get('products/getPublicProducts', emptyOffer)],
    run: (store) => store.dispatch(getPublicProductsAction()),
    // Only the status is read, because the test of the public loads compares this value directly
    // with GETTED.
    filled: (s) => s.products.publicProducts.status,
  },
  {
    name: 'promotion pop-up',
    answers: [get('promo/WillShowPromo', { promo: { id: 7, image: '', nameForModal: '' } })],
    run: (store) => store.dispatch(getWillShowPromoAction()),
    filled: (s) => s.promo.showPromo.status,
  },
];

/**
 * Any operation other than getItem counts, so a removal is a write too. The total only grows
 * during a test, which is why callers compare it with an earlier reading.
 */
const writes = () =>
  [...secureFake.calls, ...keyValueFake.calls].filter((call) => call.op !== 'getItem').length;

/** A signed-in client with an unsent read mark; every answer waits for the returned gate. */
function signedInWithGatedAnswers(answers: Answer[], failing: boolean) {
  storeTokens('a-access', 'a-refresh');
  keyValueFake.data.set('readNotices', '[42]');
  // The baseline comes from a store without overrides, not from the signed-in one, whose profile
  // is already filled. It shows what a client who has loaded nothing sees.
  const initial = buildStore().getState();
  const store = bindFreshStore({
    user: {
      accessToken: 'a-access',
      refreshToken: 'a-refresh',
      userInfo: { data: userInfo as RootState['user']['userInfo']['data'], status: LoadStatus.GETTED },
    },
  });
  // One gate serves every answer of the load. Once it is open, a handler called later passes
  // straight through, so a follow-up request does not hang.
  const gate = deferred();
  for (const { method, path, body } of answers) {
    const route = method === 'get' ? mock.onGet(url(path)) : mock.onPost(url(path));
    route.reply(async () => {
      await gate.promise;
      // A refusal also comes with HTTP status 200, so only the body tells the client that the
      // request failed.
      return [200, failing ? refused(500, 'Сервис недоступен') : body];
    });
  }
  return { store, gate, initial };
}

describe.each(clientLoads)('the $name load', ({ answers, run, filled }) => {
  // The counterpart of the test below, which on its own would also pass for a load that never
  // changes the store.
  test('fills the store when no sign-out comes between', async () => {
    const { store, gate, initial } = signedInWithGatedAnswers(answers, false);
    const loading = run(store);
    gate.resolve();
    await loading;
    expect(filled(store.getState())).not.toEqual(filled(initial));
  });

  test.each([
    ['answered', false],
    ['refused', true],
  ])('%s after a sign-out changes nothing and writes nothing', async (_, failing) => {
    const { store, gate, initial } = signedInWithGatedAnswers(answers, failing);
    const loading = run(store);
    // The flush lets the load get as far as its gated answer, so the sign-out falls between
    // request and answer.
    await flush();
    await store.dispatch(logout());
    await flush();
    // Both counts are taken after the sign-out has settled, so its own writes and requests belong
    // to the baseline and any later difference comes from the late answer.
    const writesAtSignOut = writes();
    const callsAtSignOut = mock.history.get.length + mock.history.post.length;

    gate.resolve();
    await loading;
    await flush();

    const state = store.getState();
    // Compared with a fresh store and not with the state just after the sign-out, so a load left
    // in its running status fails here too.
    expect(filled(state)).toEqual(filled(initial));
    expect(selectIsAuth(state)).toBe(false);
    expect(selectIsHaveToken(state)).toBe(false);
    expect(writes()).toBe(writesAtSignOut);
    // An unchanged write count does not show that the tokens are gone. The empty secure storage
    // does.
    expect(secureFake.data.size).toBe(0);
    // Nothing more goes out for the signed-out client.
    expect(mock.history.get.length + mock.history.post.length).toBe(callsAtSignOut);
  });
});

test.each(publicLoads)(
  'the $name load keeps its late answer: it is the same for every client',
  async ({ answers, run, filled }) => {
    const { store, gate } = signedInWithGatedAnswers(answers, false);
    const loading = run(store);
    await flush();
    await store.dispatch(logout());
    gate.resolve();
    await loading;
    // The same order of steps as for the client loads, with the opposite outcome. Both fields are
    // also on the keep-list, so the sign-out does not reset the running load and the answer can
    // complete it.
    expect(filled(store.getState())).toBe(LoadStatus.GETTED);
  },
);

test('a refused token ends the session; the guest load that follows fails instead of starting over', async () => {
  const { store, gate } = signedInWithGatedAnswers([], false);
  // Registered by hand because the shared helper refuses with 500 and this case needs 401. The
  // handler stays in place for the second request, which finds the gate already open.
  mock.onGet(url('loan/HistoryLoans')).reply(async () => {
    await gate.promise;
    return [200, refused(401, 'Invalid JWT')];
  });
  const signedInLoad = store.dispatch(getHistoryLoansAction(false));
  gate.resolve();
  await signedInLoad;
  await flush();
  expect(selectIsHaveToken(store.getState())).toBe(false);
  // The ended session resets the slice, and the failure of the load that caused it is not recorded
  // on top: NOTLOADED, not FAIL.
  expect(store.getState().loan.historyLoans.status).toBe(LoadStatus.NOTLOADED);

  // The screen asks again, now as a guest, and meets the same refusal.
  await store.dispatch(getHistoryLoansAction(false));
  await flush();
  // A guest has no session left to end, so the refusal has to land as FAIL. Going back to
  // NOTLOADED would invite the screen to ask again without end.
  expect(store.getState().loan.historyLoans.status).toBe(LoadStatus.FAIL);
  // One request for each dispatch: neither refusal leads to a repeated request.
  expect(mock.history.get).toHaveLength(2);
});
