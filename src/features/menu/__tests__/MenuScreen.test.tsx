/*
 * Renders the menu against stores that differ in settings and user data, then checks the rows,
 * where a press leads, the log-out and the foot. Navigation is mocked, so a press is judged by the
 * function it called. The developer-build flag and the log-out body live at module level and are
 * put back before each test, so a test that needs another value sets it before rendering or
 * pressing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deviceInfoFake } from '@test/fakes/deviceInfo';
import { linkingFake } from '@test/fakes/linking';
import { clientInfo, storeWith } from '@/features/support/__testUtils__/store';
import * as navigation from '@/services/navigation';
import type { AppStore } from '@/store';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import type { UserInfo } from '@/store/user/types';
import { MenuScreen } from '../MenuScreen';
import { renderWithStore } from '@test/render';

jest.mock('@/services/navigation');

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only if the
 * name starts with "mock", so the prefix has to stay.
 */
const mockDevMode = { on: false };
jest.mock('@/services/device/devMode', () => ({
  // A getter reads the flag at each access. A plain property would be evaluated once, when the
  // factory runs, and a test could no longer switch the flag.
  get isDevMode() {
    return mockDevMode.on;
  },
}));

// The real log-out thunk under its own type, with a body each test can make fail.
const mockLogoutBody = jest.fn<Promise<void>, []>();
jest.mock('@/store/user/actions', () => {
  const actual = jest.requireActual('@/store/user/actions');
  const { createAsyncThunk } = jest.requireActual('@reduxjs/toolkit');
  // Reusing the real type prefix keeps the pending, fulfilled and rejected action types unchanged,
  // so reducers that match on them still respond. The arrow function puts off reading
  // mockLogoutBody until dispatch, because the factory may run before that constant is
  // initialised.
  return { ...actual, logout: createAsyncThunk(actual.logout.typePrefix, () => mockLogoutBody()) };
});

const nav = jest.mocked(navigation);

beforeEach(() => {
  jest.clearAllMocks();
  mockDevMode.on = false;
  // Clearing mocks forgets their calls but keeps their implementations, so a rejection set by one
  // test would leak into the next. The reset drops it and makes success the default.
  mockLogoutBody.mockReset().mockResolvedValue(undefined);
});

/**
 * Returns the store so that a test can read the state after a press.
 */
function show(store: AppStore) {
  renderWithStore(<MenuScreen />, store);
  return store;
}

/** The menu top to bottom: row titles, "—" for a divider. */
const layout = () =>
  screen.getByTestId('MenuScreen').children.map((child) => {
    if (typeof child === 'string') return child;
    // Dividers are picked out before the text lookup, because getAllByText throws when it finds no
    // text.
    if (child.props.testID === 'MenuScreen.divider') return '—';
    // The pattern matches any non-empty text and the first match is taken as the title, so a badge
    // that comes later in the row does not count. The title must be a plain string child for this
    // to work.
    return within(child).getAllByText(/./)[0].props.children as string;
  });

/**
 * The given fields are spread last and win over the default: client({ isEverKL: true }) holds both
 * keyPart '100245' and isEverKL.
 */
const client = (data: Partial<UserInfo['data']> = {}) => clientInfo({ data: { keyPart: '100245', ...data } });

describe('MenuScreen rows', () => {
  // Whole lists are compared, so an extra row, a missing divider or a changed order fails. In the
  // last case authNoPass takes away "Мой профиль" together with the divider under it, and isEverKL
  // adds "Кредитные лимиты" after "Условия и тарифы".
  test.each<[string, AppSettings, UserInfo | undefined, string[]]>([
    [
      'a guest',
      {},
      undefined,
      [
        'Вход в личный кабинет',
        'Условия и тарифы',
        'Способы получения займа',
        'Способы оплаты',
        '—',
        'Документы и реквизиты',
        'Контакты',
      ],
    ],
    [
      'a guest with promotions on',
      { promoEnabled: true },
      undefined,
      [
        'Вход в личный кабинет',
        'Условия и тарифы',
        'Способы получения займа',
        'Способы оплаты',
        'Акции',
        '—',
        'Документы и реквизиты',
        'Контакты',
      ],
    ],
    [
      'a client',
      {},
      client(),
      [
        'Мой профиль',
        '—',
        'Условия и тарифы',
        'Способы получения займа',
        'Способы оплаты',
        '—',
        'Документы и реквизиты',
        'Контакты',
        '—',
        'Настройки',
        'Выход',
      ],
    ],
    [
      'a client signed in without a password, who once had a credit limit',
      { authNoPass: true },
      client({ isEverKL: true }),
      [
        'Условия и тарифы',
        'Кредитные лимиты',
        'Способы получения займа',
        'Способы оплаты',
        '—',
        'Документы и реквизиты',
        'Контакты',
        '—',
        'Настройки',
        'Выход',
      ],
    ],
  ])('%s', (_who, settings, user, rows) => {
    show(storeWith(settings, user));
    expect(layout()).toEqual(rows);
  });

  test.each([
    [true, true, true],
    [true, false, false],
  ])('promotions on %s, badge switch %s: badge shown %s', (promoEnabled, promoNewEnabled, badge) => {
    show(storeWith({ promoEnabled, promoNewEnabled }));
    // The query returns null instead of throwing, so one line covers both the shown and the hidden
    // badge.
    expect(screen.queryByText('новое') !== null).toBe(badge);
  });

  test('the badge switch alone shows no promotions row', () => {
    show(storeWith({ promoEnabled: false, promoNewEnabled: true }));
    expect(screen.queryByText('Акции')).toBeNull();
    expect(screen.queryByText('новое')).toBeNull();
  });

  test.each<[string, keyof typeof navigation]>([
    ['Вход в личный кабинет', 'goToSignInScreen'],
    ['Условия и тарифы', 'goToTermsAndRatesScreen'],
    ['Способы получения займа', 'goToHowGetLoanScreen'],
    ['Способы оплаты', 'goToPaymentMethodsScreen'],
    ['Акции', 'goToPromoScreen'],
    ['Документы и реквизиты', 'goToDocsRequisitesScreen'],
    ['Контакты', 'goToContactsScreen'],
  ])('a guest\'s "%s" opens its screen (%s)', (title, goTo) => {
    // Promotions are on for each case, since otherwise there would be no "Акции" row to press.
    show(storeWith({ promoEnabled: true }));
    fireEvent.press(screen.getByText(title));
    expect(nav[goTo]).toHaveBeenCalledTimes(1);
  });

  test.each<[string, keyof typeof navigation]>([
    ['Мой профиль', 'goToProfileScreen'],
    ['Кредитные лимиты', 'goToCreditLimitScreen'],
    ['Настройки', 'goToSettingsScreen'],
  ])('a client\'s "%s" opens its screen (%s)', (title, goTo) => {
    // The credit-limit row needs isEverKL, and the profile row needs authNoPass to stay unset.
    show(storeWith({}, client({ isEverKL: true })));
    fireEvent.press(screen.getByText(title));
    expect(nav[goTo]).toHaveBeenCalledTimes(1);
  });

  test('the payment-methods row carries its test id', () => {
    show(storeWith());
    expect(screen.getByTestId('MenuItem.PaymentMethods')).toHaveTextContent('Способы оплаты');
  });
});

describe('MenuScreen log-out', () => {
  const pressLogout = async () => {
    // The asynchronous act lets the promises started by the press settle, so the checks that
    // follow see the state after the log-out and not in the middle of it.
    await act(async () => {
      fireEvent.press(screen.getByText('Выход'));
    });
  };

  test('signs the client out at once, without asking, and lands on the home tab as a guest', async () => {
    const store = show(storeWith({}, client()));
    await pressLogout();
    expect(mockLogoutBody).toHaveBeenCalledTimes(1);
    expect(store.getState().user.userInfo.status).toBe(LoadStatus.NOTLOADED);
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
    // Checking that the other reset was not called matters as much as the positive check: the two
    // destinations exclude each other, and reviewApp swaps them in the next test.
    expect(nav.goToSignInScreenWithReset).not.toHaveBeenCalled();
    // The rows follow the store: the guest's menu now.
    expect(screen.getByText('Вход в личный кабинет')).toBeTruthy();
    expect(screen.queryByText('Выход')).toBeNull();
  });

  test('in review mode it lands on the sign-in screen alone', async () => {
    show(storeWith({ reviewApp: true }, client()));
    await pressLogout();
    expect(nav.goToSignInScreenWithReset).toHaveBeenCalledTimes(1);
    expect(nav.goToMyLoanScreenWithReset).not.toHaveBeenCalled();
  });

  test('a failed log-out still resets the stack', async () => {
    // A rejected body ends in the thunk's rejected action; the promise returned by dispatch itself
    // does not reject. The navigation must therefore not hang on the log-out having succeeded.
    mockLogoutBody.mockRejectedValue(new Error('storage unavailable'));
    show(storeWith({}, client()));
    await pressLogout();
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledTimes(1);
  });
});

describe('MenuScreen foot', () => {
  test('shows the version the device reports, and the server only in a developer build', () => {
    // The version is set on the shared device fake before rendering, so the expected text does not
    // depend on a real build.
    deviceInfoFake.facts.version = '2.7.1';
    show(storeWith());
    expect(screen.getByTestId('MenuScreen.version')).toHaveTextContent('Версия 2.7.1');
    expect(screen.queryByTestId('MenuScreen.server')).toBeNull();
  });

  test('a developer build names the lender site', () => {
    mockDevMode.on = true;
    show(storeWith());
    // Only the label and the start of the address are matched, which keeps the test independent of
    // the configured server.
    expect(screen.getByTestId('MenuScreen.server')).toHaveTextContent(/^Сервер: http/);
  });

  test('the social row shows a button per non-empty link, in its order, and opens it', async () => {
    show(storeWith({ links: { telegram: 'https://example.com/tg', vk: 'https://example.com/vk', ok: '' } }));
    const row = screen.getByTestId('SocialBlock');
    // The links object names telegram before vk, yet vk is expected first: the order belongs to
    // the row, not to the settings.
    expect(row.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual([
      'SocialBlock.vk',
      'SocialBlock.telegram',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('SocialBlock.telegram'));
    });
    expect(linkingFake.opened()).toEqual(['https://example.com/tg']);
  });

  test('without links the social row is empty', () => {
    show(storeWith());
    // The row itself must still be rendered, because getByTestId throws if it is absent.
    expect(screen.getByTestId('SocialBlock').children).toHaveLength(0);
  });
});
