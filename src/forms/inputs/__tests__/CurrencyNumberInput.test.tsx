/*
 * Checks the money field from outside: each test renders it through renderField, fires text or
 * focus events on the inner input, and reads either the mocked setValue or the props and texts on
 * screen. The mock does not feed values back, so the value prop stays as given throughout a test.
 * Tests that render twice unmount the first field before the second, because both use the same
 * test identifier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { colorsTheme } from '@/ui/theme/colors';
import { CurrencyNumberInput, type CurrencyNumberInputProps } from '../CurrencyNumberInput';

/**
 * The line under the field groups thousands with this character, while the field itself uses an
 * ordinary blank; the two look alike in a failed assertion.
 */
const NBSP = '\u00A0';

/**
 * Given props are spread last and so override the defaults. The input and style results are
 * functions that query again at each call, so they see the props after an event and not those of
 * the first render.
 */
const renderField = (props: Partial<CurrencyNumberInputProps> = {}) => {
  const setValue = jest.fn();
  render(<CurrencyNumberInput testID="Pay" maxValue="1000,50" setValue={setValue} {...props} />);
  const input = () => screen.getByTestId('Pay.Input');
  return { setValue, input, style: () => StyleSheet.flatten(input().props.style) };
};

describe('CurrencyNumberInput', () => {
  it('shows the value grouped with a blank, with the suffix after it', () => {
    const { input } = renderField({ value: '1000.5', maxValue: '5000' });
    expect(input().props.value).toBe('1 000,50 ₽');
  });

  it('passes a number within a comma maximum as plain decimal text', () => {
    const { setValue, input } = renderField({ value: '500' });
    // Exactly the maximum of 1000,50, which shows that the bound is inclusive; the trailing zero
    // is gone in the text passed on.
    fireEvent.changeText(input(), '1 000,50 ₽');
    expect(setValue).toHaveBeenLastCalledWith('1000.5');
  });

  it('refuses a number above the maximum: the previous value goes back', () => {
    const { setValue, input } = renderField({ value: '500' });
    // 1000.60 exceeds 1000.50 by ten hundredths. The callback still runs, with the old value.
    fireEvent.changeText(input(), '1 000,60 ₽');
    expect(setValue).toHaveBeenLastCalledWith('500');
    screen.unmount();

    // An empty previous value comes back as an empty string, not as the "null" that clearing
    // gives.
    const empty = renderField({ value: '' });
    fireEvent.changeText(empty.input(), '2 000,00 ₽');
    expect(empty.setValue).toHaveBeenLastCalledWith('');
  });

  it('passes "null" when the field is cleared', () => {
    const { setValue, input } = renderField({ value: '500' });
    fireEvent.changeText(input(), '');
    // The four-letter string, not the null value, since setValue takes text.
    expect(setValue).toHaveBeenLastCalledWith('null');
  });

  it('takes whole numbers with precision 0 and its own suffix', () => {
    const { setValue, input } = renderField({
      value: '12',
      maxValue: '1000000',
      precision: 0,
      prefix: ' км',
    });
    expect(input().props.value).toBe('12 км');
    fireEvent.changeText(input(), '125 км');
    expect(setValue).toHaveBeenLastCalledWith('125');
  });

  it('limits the length by the maximum and writes the line under the field in roubles', () => {
    const { input } = renderField({ maxValue: '50000', prefix: ' км' });
    // The limit is computed from maxValue alone, so the suffix given here has no part in it; 11 is
    // the length of "50 000,00 ₽".
    expect(input().props.maxLength).toBe(11);
    // The rouble sign stays although the field's own suffix is " км".
    expect(screen.getByText(`до 50${NBSP}000 ₽`)).toBeTruthy();
    screen.unmount();
    renderField({ underLabel: false });
    expect(screen.queryByText(/^до /)).toBeNull();
  });

  it('lets the error colour win over the focus colour and hides the error text while focused', () => {
    const { input, style } = renderField({ error: true, errorText: 'Укажите сумму' });
    expect(screen.getByText('Укажите сумму')).toBeTruthy();
    act(() => fireEvent(input(), 'focus'));
    // The field is focused and in error at once: the border keeps the error colour while the text
    // below disappears.
    expect(style().borderColor).toBe(colorsTheme.colorError);
    expect(screen.queryByText('Укажите сумму')).toBeNull();
    screen.unmount();

    const plain = renderField();
    act(() => fireEvent(plain.input(), 'focus'));
    expect(plain.style().borderColor).toBe(colorsTheme.colorGreen);
  });

  it('is not editable when disabled and shows no error text then', () => {
    // Error and its text are both set, so only disabled can be what hides the message.
    const { input, style } = renderField({ disabled: true, error: true, errorText: 'Ошибка' });
    expect(input().props.editable).toBe(false);
    expect(style().color).toBe(colorsTheme.textGray);
    expect(screen.queryByText('Ошибка')).toBeNull();
  });

  it('marks a necessary label with a red star only when asked', () => {
    renderField({ label: 'Платёж' });
    expect(screen.queryByText('*')).toBeNull();
    screen.unmount();
    renderField({ label: 'Платёж', labelNecessarily: true });
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(colorsTheme.colorError);
  });
});
