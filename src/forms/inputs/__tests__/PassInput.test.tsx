/*
 * Mounts the password field with React Native Testing Library and checks what it reports, how it
 * looks and which actions it starts. The cases about the value go through a small stateful wrapper
 * that hands each reported text back as the value prop, so the next change event is judged against
 * the text accepted before it. The remaining cases render the field bare, because they look at
 * fixed props, the recovery link and the submit key, where no value has to survive.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { goToRecoverPassScreen } from '@/services/navigation';
import { colorsTheme } from '@/ui/theme/colors';
import { EyeSvg, NoEyeSvg } from '../icons';
import { PassInput, type PassInputProps } from '../PassInput';

// Jest hoists this call above the imports, so goToRecoverPassScreen is already a mock when the
// field loads it, and the link can be pressed without a navigator.
jest.mock('@/services/navigation');

/** The field with its value kept by the caller, as a form keeps it. */
function PasswordForm({
  initial = '',
  onValue,
  ...props
}: Partial<PassInputProps> & { initial?: string; onValue: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <PassInput
      testID="Form.password"
      {...props}
      value={value}
      onChange={(next) => {
        // The mock hears the text exactly as the field reported it, before the state changes and
        // the field renders again.
        onValue(next);
        setValue(next);
      }}
    />
  );
}

/**
 * A function, not a stored element: it searches again at each call, so the props read are those of
 * the latest render.
 */
const input = () => screen.getByTestId('Form.password');

describe('PassInput', () => {
  it('refuses a text with an emoji, or with "№" and a digit, and keeps the value; drops Cyrillic letters', () => {
    const onValue = jest.fn();
    render(<PasswordForm initial="abc" onValue={onValue} />);

    fireEvent.changeText(input(), 'abc😀');
    expect(onValue).toHaveBeenLastCalledWith('abc');

    // "№" alone is accepted and stored by the wrapper. That stored text is what the next event
    // falls back to when the added digit gets it refused.
    fireEvent.changeText(input(), 'abc№');
    expect(onValue).toHaveBeenLastCalledWith('abc№');
    fireEvent.changeText(input(), 'abc№1');
    expect(onValue).toHaveBeenLastCalledWith('abc№');

    fireEvent.changeText(input(), 'abc№Пароль');
    expect(onValue).toHaveBeenLastCalledWith('abc№');
    expect(input().props.value).toBe('abc№');
  });

  it('trims the value at blur, drops the focus look, then runs onBlur', () => {
    const onValue = jest.fn();
    // The assertion sits inside the handler because order is the point: the trimmed text must have
    // been reported by the time onBlur runs, so a caller can validate it there.
    const onBlur = jest.fn(() => expect(onValue).toHaveBeenLastCalledWith('pass 1'));
    render(<PasswordForm initial="  pass 1 " onValue={onValue} onBlur={onBlur} />);
    // The border belongs to a view two levels above the input in the test tree; a wrapper added or
    // removed in between would make this read another style.
    const frame = () => StyleSheet.flatten(input().parent?.parent?.props.style);

    act(() => fireEvent(input(), 'focus'));
    expect(frame().borderColor).toBe(colorsTheme.colorGreen);
    act(() => fireEvent(input(), 'blur'));
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(input().props.value).toBe('pass 1');
    expect(frame().borderColor).toBe(colorsTheme.lightGray);
  });

  it('starts hidden; the eye shows the text and stays so when the value changes', () => {
    const onValue = jest.fn();
    render(<PasswordForm onValue={onValue} />);
    expect(input().props.secureTextEntry).toBe(true);
    expect(screen.UNSAFE_queryByType(NoEyeSvg)).not.toBeNull();

    expect(screen.getByLabelText('Пароль')).toBe(input());
    // The button is named by what a press will do, so its name changes together with the icon: a
    // hidden text offers to show, a shown text offers to hide.
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(input().props.secureTextEntry).toBe(false);
    expect(screen.UNSAFE_queryByType(EyeSvg)).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Скрыть пароль' }).props.testID).toBe('Form.password.Eye');

    fireEvent.changeText(input(), 'abc');
    expect(input().props.secureTextEntry).toBe(false);
  });

  it('sets no automatic capitals and the password autofill hint; a disabled field takes no typing', () => {
    render(<PassInput testID="Form.password" disabled />);
    expect(input().props).toMatchObject({
      autoCapitalize: 'none',
      autoComplete: 'current-password',
      textContentType: 'password',
      editable: false,
    });
  });

  it('shows "Пароль" by default and the recovery link only with showRecover', () => {
    render(<PassInput />);
    expect(screen.getByText('Пароль')).toBeTruthy();
    expect(screen.queryByText('Восстановить пароль')).toBeNull();
    screen.unmount();

    render(<PassInput label="Введите пароль" showRecover />);
    fireEvent.press(screen.getByText('Восстановить пароль'));
    // An empty argument list is part of the check: the press event must not be handed on to the
    // navigation call.
    expect(goToRecoverPassScreen).toHaveBeenCalledWith();
  });

  it('runs onSubmitPress on the submit key', () => {
    const onSubmitPress = jest.fn();
    render(<PassInput testID="Form.password" onSubmitPress={onSubmitPress} />);
    fireEvent(input(), 'submitEditing');
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });
});
