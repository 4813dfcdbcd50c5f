/*
 * Renders the screen shown once code requests run out, with a store holding just the support
 * phone, and presses its phone, chat and home controls. Navigation is mocked, and dialled numbers
 * are read from the linking fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { linkingFake } from '@test/fakes/linking';
import * as navigation from '@/services/navigation';
import { LoadStatus } from '@/store/loadable';
import { ErrorAspEndScreen } from '../../ErrorAspEndScreen';
import { buildStore, renderWithStore } from '@test/render';

jest.mock('@/services/navigation');

const nav = navigation as jest.Mocked<typeof navigation>;

function show(phone?: string) {
  renderWithStore(
    <ErrorAspEndScreen />,
    buildStore({ app: { settings: { data: { phone }, status: LoadStatus.GETTED } } }),
  );
}

// Keeps navigation calls from one test out of the counts of the next.
beforeEach(() => jest.clearAllMocks());

test('tells of the limit, dials the support phone as stored, and leaves for the chat or home', async () => {
  show('88001234567');
  expect(screen.getByText('Превышен лимит попыток запроса кода АСП')).toBeOnTheScreen();
  // The number is formatted for display only; the `tel:` link below keeps the stored digits.
  expect(screen.getByTestId('ErrorAspEndScreen.phone')).toHaveTextContent('8 (800) 123-45-67');
  fireEvent.press(screen.getByTestId('ErrorAspEndScreen.phone'));
  // Lets promises started by the press settle before the opened links are read.
  await act(async () => undefined);
  expect(linkingFake.opened()).toEqual(['tel:88001234567']);
  fireEvent.press(screen.getByTestId('ErrorAspEndScreen.chat'));
  expect(nav.goToChatScreen).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('ErrorAspEndScreen.home'));
  expect(nav.goToMyLoanScreen).toHaveBeenCalledTimes(1);
});

test('without a support phone the link is empty', () => {
  show(undefined);
  expect(screen.getByTestId('ErrorAspEndScreen.phone')).toHaveTextContent('');
});
