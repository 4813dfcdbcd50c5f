/*
 * Checks the screen shown for an already registered passport: its texts, the support phone from
 * the settings and where each link and button leads. Navigation is mocked and only its calls are
 * counted, while dialling is read from the linking fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import { ErrorPassportScreen } from '@/features/auth/ErrorPassportScreen';
import * as navigation from '@/services/navigation';
import { buildStore, loaded, renderWithStore } from '@test/render';

jest.mock('@/services/navigation');

const nav = navigation as jest.Mocked<typeof navigation>;

function show() {
  // The phone is stored as bare digits, so the tests can tell the formatted text on screen from
  // the number that is dialled.
  const store = buildStore({ app: { settings: loaded({ phone: '88001234567' }) } });
  renderWithStore(<ErrorPassportScreen />, store);
}

beforeEach(() => jest.clearAllMocks());

test('tells that the passport is registered and shows the support phone formatted', () => {
  show();
  expect(screen.getByText('Пользователь с такими данными ранее был зарегистрирован')).toBeOnTheScreen();
  expect(screen.getByText('Попробуйте войти в личный кабинет.')).toBeOnTheScreen();
  expect(screen.getByTestId('ErrorPassportScreen.phone')).toHaveTextContent('8 (800) 123-45-67');
});

test('the phone link dials the phone as stored; the chat link and button open the chat; the other button the sign-in', async () => {
  show();
  fireEvent.press(screen.getByTestId('ErrorPassportScreen.phone'));
  // Opening the link is asynchronous; the empty `act` lets it finish before the fake is read.
  await act(async () => undefined);
  expect(linkingFake.opened()).toEqual(['tel:88001234567']);

  fireEvent.press(screen.getByTestId('ErrorPassportScreen.chat'));
  fireEvent.press(screen.getByTestId('ErrorPassportScreen.writeChat'));
  expect(nav.goToChatScreen).toHaveBeenCalledTimes(2);

  fireEvent.press(screen.getByTestId('ErrorPassportScreen.signIn'));
  expect(nav.goToSignInScreen).toHaveBeenCalledTimes(1);
});
