/*
 * Checks that pressing the profile's password entry calls the mocked navigation exactly once,
 * finding the entry by test id for its caption and by text for the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { ProfileScreen } from '../ProfileScreen';

jest.mock('@/services/navigation');

test('the one profile action "Изменить пароль" opens the password change', () => {
  render(<ProfileScreen />);
  expect(screen.getByTestId('ProfileScreen.changePassword')).toHaveTextContent('Изменить пароль');
  fireEvent.press(screen.getByText('Изменить пароль'));
  expect(jest.mocked(navigation).goToChangePasswordScreen).toHaveBeenCalledTimes(1);
});
