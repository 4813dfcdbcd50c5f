/*
 * Renders the payment success screen with scripted route params and a preloaded store, then checks
 * the texts it shows and where its button and arrow lead. Navigation, the API client and the
 * lifecycle module are mocked, so outcomes are read from the screen and from the recorded calls. A
 * case calls show() first, which sets the params and renders, and only then presses something on
 * that rendered screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { clickFlocktoryEvent } from '@/app/lifecycle';
import { apiClient } from '@/services/api';
import * as navigation from '@/services/navigation';
import type { PaymentSuccessParams } from '@/features/payments/types';
import { ok, resetScriptedApi } from '@test/api';
import type { AppSettings } from '@/store/app/types';
import { LoadStatus } from '@/store/loadable';
import type { UserInfo } from '@/store/user/types';
import { PaymentSuccessScreen } from '../PaymentSuccessScreen';
import { buildStore, renderWithStore } from '@test/render';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock". useRoute reads it at each call, so show() has to assign it
 * before rendering.
 */
let mockParams: PaymentSuccessParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'PaymentSuccessScreen-1', name: 'PaymentSuccessScreen', params: mockParams }),
}));
jest.mock('@/services/navigation');
jest.mock('@/services/api');
jest.mock('@/app/lifecycle', () => ({ eventDidCloseLoan: jest.fn(), clickFlocktoryEvent: jest.fn() }));

const api = jest.mocked(apiClient);
const nav = jest.mocked(navigation);
const GIFT = 'https://gift.example/offer';
const base: PaymentSuccessParams = { id: '100245-3', sum: '8445.00', isProlog: false, isClosedLoan: false };

/**
 * Lays the case's params over an ordinary payment: { isProlog: true } keeps the id and the sum
 * 8445.00 and changes only that marker. With signedIn false the user state gets no profile, which
 * is how a guest is set up.
 */
function show(params: Partial<PaymentSuccessParams>, { signedIn = true, flocktary = GIFT } = {}) {
  mockParams = { ...base, ...params };
  const store = buildStore({
    app: { settings: { data: { flocktary } as unknown as AppSettings, status: LoadStatus.GETTED } },
    user: signedIn
      ? { userInfo: { data: { phone: '9001234567' } as UserInfo, status: LoadStatus.GETTED } }
      : {},
  });
  renderWithStore(<PaymentSuccessScreen />, store);
}

const press = () =>
  act(async () => {
    // The async act and the extra microtask let promise work started by the handler run before the
    // assertions.
    fireEvent.press(screen.getByTestId('PaymentSuccessScreen.button'));
    await Promise.resolve();
  });

beforeEach(() => {
  // Clears the recorded calls but not the mock implementations. The default answer comes last,
  // after both resets, so each test starts with no active loan.
  jest.clearAllMocks();
  resetScriptedApi(api);
  api.get.mockResolvedValue(ok({ activeloan: null }));
});

// The columns are the case name, the params, the texts that must be shown, the texts that must be
// absent, and the button label. The "both markers" row fixes the precedence: the prolongation
// decides the label, while the available sum is still shown.
test.each<[string, Partial<PaymentSuccessParams>, string[], string[], string]>([
  [
    'an ordinary payment',
    {},
    [
      'Ваш платёж принят!',
      'Спасибо, что вы с нами. Вам доступен 1 подарок от наших партнеров.',
      '*Обновление данных по договору в течение 5 минут',
    ],
    ['Платеж совершен!'],
    'Получить подарок',
  ],
  [
    'a prolongation',
    { isProlog: true },
    ['Платеж совершен!', 'Для завершения пролонгации подпишите дополнительное соглашение.'],
    ['Ваш платёж принят!'],
    'Перейти в личный кабинет',
  ],
  [
    'a closed loan with a sum',
    { isClosedLoan: true, access_sum: '30000' },
    ['Вам доступно: 30 000 ₽'],
    [],
    'Получить займ',
  ],
  [
    'a closed loan with a zero sum',
    { isClosedLoan: true, access_sum: 0 },
    ['Платеж совершен!'],
    ['Вам доступно'],
    'Получить займ',
  ],
  [
    'a closed loan with an empty sum',
    { isClosedLoan: true, access_sum: '' },
    [],
    ['Вам доступно'],
    'Получить займ',
  ],
  [
    'both markers',
    { isProlog: true, isClosedLoan: true, access_sum: 15000 },
    ['Для завершения пролонгации подпишите дополнительное соглашение.', 'Вам доступно: 15 000 ₽'],
    [],
    'Перейти в личный кабинет',
  ],
])('%s', (_name, params, shown, hidden, label) => {
  show(params);
  shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  // The loose match also finds a part of a text, so "Вам доступно" here rules out a line with any
  // sum after it.
  hidden.forEach((text) => expect(screen.queryByText(text, { exact: false })).toBeNull());
  expect(screen.getByText(label)).toBeTruthy();
});

describe('the button', () => {
  it('of a prolongation opens the documents to sign and reloads the active loan', async () => {
    show({ isProlog: true });
    await press();
    expect(nav.goToInformationScreenWithReset).toHaveBeenCalledWith({ goToIndex: 1 });
    expect(api.get).toHaveBeenCalledWith('loan/ActiveLoan');
    expect(nav.goToSignInScreen).not.toHaveBeenCalled();
  });

  it('of a prolongation sends a guest to sign in', async () => {
    show({ isProlog: true }, { signedIn: false });
    await press();
    expect(nav.goToSignInScreen).toHaveBeenCalled();
    expect(nav.goToInformationScreenWithReset).not.toHaveBeenCalled();
    // Covers the render as well as the press: for a guest the screen makes no GET request at all.
    expect(api.get).not.toHaveBeenCalled();
  });

  it('of a closed loan goes home and reloads the loan there', async () => {
    show({ isClosedLoan: true, access_sum: 0 });
    await press();
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledWith({ reload: true });
  });

  test.each([
    ['the gift page', GIFT, GIFT],
    ['the gift screen without an address', '', ''],
  ])('of an ordinary payment opens %s and counts the press', async (_name, flocktary, uri) => {
    show({}, { flocktary });
    await press();
    expect(nav.goToWebViewScreen).toHaveBeenCalledWith({ uri });
    expect(clickFlocktoryEvent).toHaveBeenCalledTimes(1);
  });

  it('the arrow leads home with a fresh history', () => {
    show({});
    fireEvent.press(screen.getByTestId('PaymentSuccessScreen.back'));
    // Matches only a call without arguments, so a reload option or a forwarded press event would
    // not pass.
    expect(nav.goToMyLoanScreenWithReset).toHaveBeenCalledWith();
  });
});
