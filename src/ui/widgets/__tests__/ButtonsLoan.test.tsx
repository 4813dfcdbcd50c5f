/*
 * Checks that the row shows its shortcuts in order and that a press calls the matching navigation
 * function alone. The navigation module is automatically mocked, so its functions just record
 * their calls.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as navigation from '@/services/navigation';
import { ButtonsLoan } from '@/ui/widgets';

jest.mock('@/services/navigation');

/**
 * Keys must equal the labels on screen, as they are used to find the button to press.
 */
const targets = {
  Оплата: navigation.goToPaymentScreen,
  'Мои займы': navigation.goToHistoryLoansScreen,
  Справки: navigation.goToInformationScreen,
} as const;

describe('ButtonsLoan', () => {
  // The mocks are shared by the whole module, so counts left from one case would break the exact
  // counts in the next.
  beforeEach(() => jest.clearAllMocks());

  it('draws the three shortcuts in order, always enabled', () => {
    render(<ButtonsLoan />);
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => within(button).getByText(/./).props.children)).toEqual([
      'Оплата',
      'Мои займы',
      'Справки',
    ]);
    buttons.forEach((button) => expect(button.props.accessibilityState?.disabled).toBeFalsy());
  });

  test.each(Object.keys(targets) as (keyof typeof targets)[])(
    '"%s" opens its screen, and only it',
    (label) => {
      render(<ButtonsLoan />);
      fireEvent.press(screen.getByText(label));
      for (const [other, goTo] of Object.entries(targets)) {
        expect(goTo).toHaveBeenCalledTimes(other === label ? 1 : 0);
      }
      // No params: the payment tab and the documents' first tab are the services' own defaults.
      expect(targets[label]).toHaveBeenCalledWith();
    },
  );
});
