/*
 * Checks the root stack as a whole: which routes it registers and in what order, which of them
 * draw the shared header, with what title, colour, shadow and back arrow, and how a route's card
 * is laid out. Table cases put a single route on the stack through showAlone, while history cases
 * use the navigation service's own helpers. The route tables work together, so a new route has to
 * be entered in ROUTES_IN_ORDER and, by its header, in TITLES, WITHOUT_HEADER or a case of its
 * own. Rendering needs the fake timers that are set before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  getTopLevelNavigator,
  goToMyLoanScreenWithReset,
  goToOrtvinScreen,
  goToSettingsScreen,
  goToSignInScreenWithReset,
  goToWelcomeScreen,
} from '@/services/navigation';
import type { RootRouteName } from '@/services/navigation/types';
import { renderNavigation, setScrolled, step } from '../__testUtils__/renderNavigation';

// The greeting loads the user's data as soon as it shows; these tests look only at the routes.
jest.mock('@/features/auth/WelcomeScreen', () => ({ WelcomeScreen: () => null }));

// The route names are a contract with every subsystem and with the server, in registration order.
const ROUTES_IN_ORDER = [
  'LoadScreen',
  'SettingsScreen',
  'PinCodeScreen',
  'PaymentProcessScreen',
  'PaymentSuccessScreen',
  'WebViewScreen',
  'HowGetLoanScreen',
  'CreditLimitScreen',
  'OfficesScreen',
  'ActiveLoanInfoScreen',
  'HistoryLoansScreen',
  'ScheduleTableScreen',
  'CallbackScreen',
  'GosUslugiScreen',
  'ChatScreen',
  'SignInScreen',
  'SignUpScreen',
  'RecoverPassScreen',
  'PasswordUpdateScreen',
  'DocsRequisitesScreen',
  'ContactsScreen',
  'BonusScreen',
  'PromoScreen',
  'BonusBalanceScreen',
  'BonusAccrualScreen',
  'BonusCombustionScreen',
  'BonusExpectedScreen',
  'BonusWriteOffScreen',
  'ProfileScreen',
  'PersonalDataScreen',
  'ChangePasswordScreen',
  'OrtvinScreen',
  'RequisiteScreen',
  'WelcomeScreen',
  'BottomNav',
  'PaymentMethodsScreen',
  'PaymentInOfficeScreen',
  'PostOfRussiaScreen',
  'VoxImplantScreen',
  'PaymentAnyBankScreen',
  'PaymentInternetBank',
  'TermsAndRatesScreen',
  'InformationScreen',
  'InformationSignatureScreen',
  'LoanOnlineScreen',
  'AfterLoanOnlineScreen',
  'NoticeScreen',
  'ErrorAuthScreen',
  'ErrorAppLoadingScreen',
  'ErrorAspEndScreen',
  'ErrorPassportScreen',
];

/**
 * Routes with a fixed title. InformationSignatureScreen has a single blank: it still gets a
 * header, whereas an empty title would remove it.
 */
const TITLES: [RootRouteName, string][] = [
  ['SettingsScreen', 'Настройки'],
  ['HowGetLoanScreen', 'Получение займа'],
  ['CreditLimitScreen', 'Кредитные лимиты'],
  ['OfficesScreen', 'Офисы'],
  ['ActiveLoanInfoScreen', 'Текущий займ'],
  ['HistoryLoansScreen', 'Мои займы'],
  ['ScheduleTableScreen', 'Платежи'],
  ['CallbackScreen', 'Обратный звонок'],
  ['ChatScreen', 'Чат с оператором'],
  ['SignInScreen', 'Авторизация'],
  ['SignUpScreen', 'Регистрация'],
  ['RecoverPassScreen', 'Восстановление пароля'],
  ['PasswordUpdateScreen', 'Установите пароль'],
  ['DocsRequisitesScreen', 'Документы и реквизиты'],
  ['ContactsScreen', 'Контакты'],
  ['BonusScreen', 'Бонусы'],
  ['PromoScreen', 'Акции'],
  ['BonusBalanceScreen', 'Мой баланс'],
  ['BonusAccrualScreen', 'Начисления'],
  ['BonusCombustionScreen', 'Списания'],
  ['BonusExpectedScreen', 'Ожидаемые'],
  ['BonusWriteOffScreen', 'Сгорания'],
  ['ProfileScreen', 'Мой профиль'],
  ['PersonalDataScreen', 'Личные данные'],
  ['ChangePasswordScreen', 'Изменить пароль'],
  ['PaymentMethodsScreen', 'Способы оплаты'],
  ['PaymentInOfficeScreen', 'В офисе компании'],
  ['PostOfRussiaScreen', 'Почта России'],
  ['PaymentAnyBankScreen', 'Отделения любого банка'],
  ['PaymentInternetBank', 'Через интернет-банк'],
  ['TermsAndRatesScreen', 'Условия и тарифы'],
  ['InformationScreen', 'Справки'],
  ['InformationSignatureScreen', ' '],
  ['NoticeScreen', 'Мои уведомления'],
  ['ErrorPassportScreen', 'Регистрация'],
];

/**
 * Routes on which no header at all may be drawn. VoxImplantScreen is not listed because its screen
 * draws a header itself, and BottomNav is not because its tabs bring their own.
 */
const WITHOUT_HEADER: RootRouteName[] = [
  'LoadScreen',
  'PinCodeScreen',
  'PaymentProcessScreen',
  'PaymentSuccessScreen',
  'WebViewScreen',
  'WelcomeScreen',
  'LoanOnlineScreen',
  'AfterLoanOnlineScreen',
  'ErrorAuthScreen',
  'ErrorAppLoadingScreen',
  'ErrorAspEndScreen',
];

/** Makes `name` the only route, as a reset would. */
async function showAlone(name: RootRouteName, params: object = {}) {
  // The whole history is replaced, so nothing lies below the route and no back arrow is expected.
  // With params left out the route gets an empty object, hence no title param.
  await step(() => getTopLevelNavigator()?.resetRoot({ index: 0, routes: [{ name, params }] }));
}

/** The box the stack draws a route's card in: the nearest host view above `inside` that sets its overflow. */
function cardBoxAbove(inside: ReactTestInstance) {
  // Starts above the given element, so its own style is never taken for the card's. Component
  // nodes can carry a style prop too, but only host views have a string type; the first of those
  // whose flattened style has an overflow key wins.
  for (let node = inside.parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as object | undefined) ?? {};
    if (typeof node.type === 'string' && 'overflow' in style) return style;
  }
  throw new Error('no card box above the element');
}

/**
 * Expected header backgrounds for grey routes and for the others.
 */
const GRAY = '#f5f6fa';
const WHITE = '#fff';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainNavigator', () => {
  test('registers the 51 routes in order and opens on LoadScreen', async () => {
    await renderNavigation();
    // routeNames holds what the navigator registered, while routes is the actual history, which
    // starts with one entry.
    const state = getTopLevelNavigator()?.getRootState();
    expect(state?.routeNames).toEqual(ROUTES_IN_ORDER);
    expect(state?.routes.map((route) => route.name)).toEqual(['LoadScreen']);
    expect(screen.getByTestId('LoadScreen.root')).toBeTruthy();
  });

  test.each(TITLES)('%s shows the shared header titled %j', async (name, title) => {
    await renderNavigation();
    // The title param is a decoy: these routes must show their fixed title whatever the params
    // say.
    await showAlone(name, { title: 'ignored' });
    // Confirms that the reset took effect, so that the title below belongs to the route under
    // test.
    expect(getTopLevelNavigator()?.getCurrentRoute()?.name).toBe(name);
    // Comparing the raw children keeps the blank title exact, with no trimming of whitespace.
    expect(screen.getByTestId('Header.title').props.children).toBe(title);
  });

  test.each(WITHOUT_HEADER)('%s has no stack header', async (name) => {
    await renderNavigation();
    await showAlone(name);
    expect(screen.queryByTestId('Header')).toBeNull();
  });

  test("VoxImplantScreen has no stack header: the one header is the screen's own", async () => {
    await renderNavigation();
    await showAlone('VoxImplantScreen', { keyPart: '1', fio: 'Иванова Анна' });
    // A stack header in addition to the screen's own would make this two.
    expect(screen.getAllByTestId('Header')).toHaveLength(1);
    expect(screen.getByTestId('Header.title').props.children).toBe('Видеозвонок');
  });

  test('the state-services route shows the logo in place of a title text', async () => {
    await renderNavigation();
    await showAlone('GosUslugiScreen');
    const header = screen.getByTestId('Header');
    expect(within(header).getByTestId('EsiaSvg')).toBeTruthy();
    expect(within(header).queryByTestId('Header.title')).toBeNull();
  });

  test('the notices header carries ReadAll at its right end', async () => {
    // ReadAll shows only while something is unread.
    await renderNavigation({ notices: { unreadCountInfo: 1 } });
    await showAlone('NoticeScreen');
    // Searching within the header proves the control sits there and not in the screen body.
    expect(within(screen.getByTestId('Header')).getByTestId('ReadAll')).toBeTruthy();
  });

  test.each(['OrtvinScreen', 'RequisiteScreen'] as const)(
    '%s takes its title from the route param',
    async (name) => {
      await renderNavigation();
      await showAlone(name, { title: 'ООО Компания' });
      expect(screen.getByTestId('Header.title')).toHaveTextContent('ООО Компания');
      // With no title param the route loses its header entirely. The name check matters here: a
      // missing header alone would not show that the intended route is open.
      await showAlone(name, {});
      expect(getTopLevelNavigator()?.getCurrentRoute()?.name).toBe(name);
      expect(screen.queryByTestId('Header')).toBeNull();
    },
  );

  test('grey routes get a grey header, the others a white one', async () => {
    await renderNavigation();
    await showAlone('SettingsScreen');
    expect(screen.getByTestId('Header')).toHaveStyle({ backgroundColor: GRAY });
    // The second route replaces the first, so a single header is in the tree and the query stays
    // unambiguous.
    await showAlone('CreditLimitScreen');
    expect(screen.getByTestId('Header')).toHaveStyle({ backgroundColor: WHITE });
  });

  test('the header shadow follows the shared scroll flag, except on the passport error', async () => {
    await renderNavigation();
    await showAlone('ChatScreen');
    expect(screen.getByTestId('Header')).not.toHaveStyle({ elevation: 10 });
    // The flag lives in a provider above the navigator, so the header has to pick it up without
    // any navigation.
    await setScrolled(true);
    expect(screen.getByTestId('Header')).toHaveStyle({ elevation: 10 });

    await showAlone('ErrorPassportScreen');
    // Set again after the route change, so the check holds even if opening the new screen cleared
    // the flag.
    await setScrolled(true);
    expect(screen.getByTestId('Header')).not.toHaveStyle({ elevation: 10 });
  });

  test('a route with a screen below it has a back arrow; the only route has none', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    // The history is now BottomNav with SettingsScreen above it, which gives the arrow somewhere
    // to lead. The sign-in reset below cuts it to one route.
    await step(() => goToSettingsScreen());
    expect(screen.getByTestId('Header.back')).toBeTruthy();

    await step(() => goToSignInScreenWithReset());
    expect(getTopLevelNavigator()?.getCurrentRoute()?.name).toBe('SignInScreen');
    expect(screen.queryByTestId('Header.back')).toBeNull();
  });

  test('the back arrow goes back one step', async () => {
    await renderNavigation();
    await step(() => goToMyLoanScreenWithReset());
    // Opens a second route over BottomNav; one press of the arrow must remove exactly that one.
    await step(() => goToOrtvinScreen({ title: 'ООО Компания', keyDocs: 'androidDocs' }));
    await step(() => fireEvent.press(screen.getByTestId('Header.back')));
    expect(
      getTopLevelNavigator()
        ?.getRootState()
        ?.routes.map((route) => route.name),
    ).toEqual(['BottomNav']);
  });

  test('every card is as tall as the window and clips what overflows it, the greeting too', async () => {
    await renderNavigation();
    await showAlone('SettingsScreen');
    // The header serves as a starting point inside the card. Zero top padding means the card
    // itself adds no inset above it.
    expect(cardBoxAbove(screen.getByTestId('Header'))).toMatchObject({
      flex: 1,
      overflow: 'hidden',
      paddingTop: 0,
    });
    await step(() => goToWelcomeScreen());
    expect(cardBoxAbove(screen.getByTestId('WelcomeScreen'))).toMatchObject({ flex: 1, overflow: 'hidden' });
  });

  test('WelcomeScreen and BottomNav carry their test identifiers', async () => {
    await renderNavigation();
    await step(() => goToWelcomeScreen());
    // The screen component is mocked to draw nothing, so this identifier has to come from what the
    // navigator puts around it.
    expect(screen.getByTestId('WelcomeScreen')).toBeTruthy();
    await step(() => goToMyLoanScreenWithReset());
    expect(screen.getByTestId('BottomNavigator')).toBeTruthy();
  });
});
