/*
 * Checks the general text field as a form uses it: what it reports when typed into, when it takes
 * or gives up the focus, and how border, icon and error line follow its state. Plain and masked
 * fields are tested apart because they treat typed text by different rules. The field shows the
 * value it is given, so a reported text appears in it only where a test feeds onChange back into
 * value, as the phone form does. Focus events are fired to change the look, while the focus and
 * blur calls made by the field itself are read from the mocks behind inputRef.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextInput } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { maxLengthConfig } from '@/forms/fieldTables';
import { phoneValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { colorsTheme } from '@/ui/theme/colors';
import { ErrorSvg, FocusSvg, SuccessSvg } from '../icons';
import { MaskedType } from '../masks';
import { SimpleInput, type SimpleInputProps } from '../SimpleInput';
import { InputModeType } from '../types';

const PHONE_ERROR = 'Номер телефона указан неверно. Проверьте введённые данные';

/** A phone form as the sign-in screen keeps it: one InputData, rebuilt by validationValue. */
function PhoneForm({ onField }: { onField?: (field: InputData) => void }) {
  // Text, flags and error message live in one object and are replaced together, so the field never
  // renders a new text with the verdict on the old one.
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  return (
    <SimpleInput
      testID="Form.phone"
      label="Номер телефона"
      mask={MaskedType.Phone}
      maxLength={maxLengthConfig.Phone}
      value={phone.value}
      error={phone.error}
      errorText={phone.errorText}
      success={phone.success}
      onChange={(value) =>
        validationValue({
          value,
          errorText: PHONE_ERROR,
          // The rule is given '' when there is no text, so an absent value is judged like an empty
          // one.
          validateFnc: (text) => ({ status: phoneValidation(text ?? '') }),
          setField: (field) => {
            setPhone(field);
            onField?.(field);
          },
        })
      }
    />
  );
}

/**
 * The defaults come before the spread, so a test can replace testID, onChange or inputRef. The
 * returned onChange and inputRef are still the ones made here, and a test that passes its own must
 * read its own.
 */
const renderInput = (props: Partial<SimpleInputProps> = {}) => {
  const onChange = jest.fn();
  const inputRef = createRef<TextInput>();
  const utils = render(<SimpleInput testID="Field" onChange={onChange} inputRef={inputRef} {...props} />);
  const input = () => screen.getByTestId('Field');
  // The frame is found by its position, two parents above the input. Flattening merges the style
  // array, so a later entry wins just as it does on screen.
  const frameStyle = () => StyleSheet.flatten(input().parent?.parent?.props.style);
  return { ...utils, onChange, inputRef, input, frameStyle };
};

describe('SimpleInput, plain field', () => {
  it('passes on the filtered text and shows only what the form passes back', () => {
    // onChange is a bare mock here, so nothing updates value: it stays 'a' through both events,
    // which is what the last assertion relies on.
    const { onChange, input } = renderInput({ banLatinKeyboard: false, value: 'a' });
    // Two blanks in a row are removed as one run, so 'a  ' comes out as 'a' and not as 'a '.
    fireEvent.changeText(input(), 'a  ');
    expect(onChange).toHaveBeenLastCalledWith('a');
    fireEvent.changeText(input(), 'a😀$%₽');
    expect(onChange).toHaveBeenLastCalledWith('a');
    expect(input().props.value).toBe('a');
  });

  it('gives up the focus when the text fills maxLength, not before', () => {
    const { input, inputRef } = renderInput({ maxLength: 4 });
    // The Jest setup of React Native replaces the native methods with mocks, which makes this cast
    // valid. Clearing it leaves just the calls made by the typing below.
    const blur = inputRef.current?.blur as jest.Mock;
    blur.mockClear();
    // Cyrillic letters pass the default filter. Three of the 4 allowed characters leave the focus
    // alone; the fourth gives it up once.
    fireEvent.changeText(input(), 'абв');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(input(), 'абвг');
    expect(blur).toHaveBeenCalledTimes(1);
    // A plain field hands its limit to the platform input as well, unlike a masked one.
    expect(input().props.maxLength).toBe(4);
  });

  it('takes no typing when disabled or read-only', () => {
    renderInput({ disabled: true });
    expect(screen.getByTestId('Field').props.editable).toBe(false);
    screen.unmount();
    renderInput({ readOnly: true });
    expect(screen.getByTestId('Field').props.editable).toBe(false);
  });

  it('takes the focus at once with inFocus and again when inFocus comes back', () => {
    const { rerender, inputRef } = renderInput({ inFocus: true });
    // The first focus is checked without a count; after the clear, the return of inFocus must add
    // exactly one call.
    const focus = inputRef.current?.focus as jest.Mock;
    expect(focus).toHaveBeenCalled();
    focus.mockClear();
    // The same field is updated, not mounted anew, so the later call can come only from inFocus
    // turning from false to true.
    rerender(<SimpleInput testID="Field" inputRef={inputRef} inFocus={false} />);
    expect(focus).not.toHaveBeenCalled();
    rerender(<SimpleInput testID="Field" inputRef={inputRef} inFocus />);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('tells setIsActiveInput and the handlers about focus and blur', () => {
    const setIsActiveInput = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    const onSubmitPress = jest.fn();
    const { input } = renderInput({ setIsActiveInput, onFocus, onBlur, onSubmitPress });
    fireEvent(input(), 'focus');
    fireEvent(input(), 'blur');
    fireEvent(input(), 'submitEditing');
    // Comparing the whole call list checks the order, true before false, and also that the submit
    // key adds no third call.
    expect(setIsActiveInput.mock.calls).toEqual([[true], [false]]);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the place of a label blanked for a moment', () => {
    const { rerender } = renderInput({ label: 'Адрес' });
    // No real layout runs in a test, so the label height has to be sent by hand. With a height of
    // 20 reported, the blanked label keeps a top margin of 25.
    fireEvent(screen.getByTestId('Field.Label'), 'layout', { nativeEvent: { layout: { height: 20 } } });
    // A rerender is essential, since the measured height has to outlive the label text. A field
    // mounted with label '' has measured nothing and gets a margin of 0, as the second half shows.
    rerender(<SimpleInput testID="Field" label="" />);
    expect(StyleSheet.flatten(screen.getByTestId('Field.Label').props.style)).toEqual({ marginTop: 25 });
    expect(screen.queryByText('Адрес')).toBeNull();
    screen.unmount();
    // A field that never had a label keeps no room for one.
    renderInput({ label: '' });
    expect(StyleSheet.flatten(screen.getByTestId('Field.Label').props.style)).toEqual({ marginTop: 0 });
  });
});

describe('SimpleInput, masked field', () => {
  it('lays a pasted formatted phone, letters and emoji into the mask; the form stores the valid phone', () => {
    const onField = jest.fn();
    render(<PhoneForm onField={onField} />);
    const input = screen.getByTestId('Form.phone');

    // None of these characters fits a digit place, so just the fixed start '+7(' is laid down.
    // That is no full phone, hence the error flag and the message.
    fireEvent.changeText(input, 'abc😀');
    expect(onField).toHaveBeenLastCalledWith(
      expect.objectContaining({ value: '+7(', error: true, errorText: PHONE_ERROR }),
    );

    // The platform would cut an 18-character paste at a length limit; the mask bounds the text instead.
    expect(input.props.maxLength).toBeUndefined();
    // The 18 typed characters lose their two blanks in the mask and come out as the 16 of
    // '+7(900)123-45-67'.
    fireEvent.changeText(input, '+7 (900) 123-45-67');
    // The whole object is compared, not a part of it: a valid phone has to reset the error flag
    // and empty the message left by the step before.
    expect(onField).toHaveBeenLastCalledWith({
      value: '+7(900)123-45-67',
      success: true,
      error: false,
      errorText: '',
    });
    expect(screen.getByTestId('Form.phone').props.value).toBe('+7(900)123-45-67');
  });

  it('gives up the focus when the 16th character is laid in', () => {
    const inputRef = createRef<TextInput>();
    render(<SimpleInput testID="Field" mask={MaskedType.Phone} maxLength={16} inputRef={inputRef} />);
    const blur = inputRef.current?.blur as jest.Mock;
    blur.mockClear();
    // This text is 15 characters long, one short of the limit. With no value passed, each event is
    // judged on its own text, not on what came before.
    fireEvent.changeText(screen.getByTestId('Field'), '+7(900)123-45-6');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('Field'), '+7(900)123-45-67');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('shows the numeric keyboard whatever inputMode says and holds the cursor at the end', () => {
    // inputMode asks for text on purpose, to show that a mask overrides it.
    renderInput({ mask: MaskedType.Date, maxLength: 10, inputMode: InputModeType.Text });
    const input = screen.getByTestId('Field');
    expect(input.props.inputMode).toBe('numeric');
    // The position is the full length of 10 although the field has no value yet, so the cursor
    // cannot be placed between characters the mask has laid down.
    expect(input.props.selection).toEqual({ start: 10, end: 10 });
  });

  it('applies none of the plain filters', () => {
    const { onChange, input } = renderInput({ mask: MaskedType.SeriesNumber, maxLength: 11 });
    // The blank is a fixed character of this mask: four digits, the blank and six digits make the
    // 11 characters.
    fireEvent.changeText(input(), '1234 567890');
    expect(onChange).toHaveBeenLastCalledWith('1234 567890');
  });
});

describe('SimpleInput, state look', () => {
  it('shows FocusSvg on a focused field with text; a press on it clears the field', () => {
    const { onChange, input } = renderInput({ value: 'Иван' });
    // The icon needs both conditions, text in the field and the focus; the value alone is not
    // enough.
    act(() => fireEvent(input(), 'focus'));
    expect(screen.UNSAFE_queryByType(FocusSvg)).not.toBeNull();
    fireEvent.press(screen.getByTestId('Field.State'));
    // Clearing is a request like any other change: the field reports '' and the form has to pass
    // the empty value back.
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('a press on the state button of a disabled field does nothing and shows no icon', () => {
    // Error and success are both set to show that disabled outranks them: neither icon appears and
    // the text takes the grey colour.
    const { onChange, inputRef } = renderInput({ value: 'Иван', disabled: true, error: true, success: true });
    const focus = inputRef.current?.focus as jest.Mock;
    // Cleared after mounting, so that a focus call found below could come only from the press.
    focus.mockClear();
    fireEvent.press(screen.getByTestId('Field.State'));
    expect(onChange).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(ErrorSvg)).toBeNull();
    expect(screen.UNSAFE_queryByType(SuccessSvg)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('Field').props.style).color).toBe(colorsTheme.darkGray);
  });

  it('a field in error with text shows ErrorSvg and is cleared by a press while not focused', () => {
    const { onChange } = renderInput({ value: '12', error: true, errorText: 'Неверно' });
    expect(screen.UNSAFE_queryByType(ErrorSvg)).not.toBeNull();
    // No focus event is fired before this press: an error with text is enough to make the button
    // clear the field.
    fireEvent.press(screen.getByTestId('Field.State'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('a successful field shows SuccessSvg and a press does not clear it', () => {
    const { onChange } = renderInput({ value: 'ok', success: true });
    expect(screen.UNSAFE_queryByType(SuccessSvg)).not.toBeNull();
    // Success takes the clearing away, so a press cannot wipe a value that has already been
    // accepted.
    fireEvent.press(screen.getByTestId('Field.State'));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('for a screen reader the field is named by its label, and the state button only while it clears', () => {
    const { input } = renderInput({ value: 'Иван', label: 'Имя' });
    expect(screen.getByLabelText('Имя')).toBe(input());
    // The option lets the query find the button even while it is hidden from assistive technology,
    // which a default query may skip.
    const stateButton = () => screen.getByTestId('Field.State', { includeHiddenElements: true });
    expect(stateButton().props.accessible).toBe(false);
    // Focus on a field with text turns the button into a clearing one, and from then on it has a
    // role and a name to announce.
    act(() => fireEvent(input(), 'focus'));
    expect(screen.getByRole('button', { name: 'Очистить поле' })).toBe(stateButton());
    // Never a stop of the keyboard's Tab: the keyboard edits the field itself.
    expect(stateButton().props.tabIndex).toBe(-1);
  });

  it('a focused field in error has the green border and no error line; both come back at blur', () => {
    const { input, frameStyle } = renderInput({
      value: '12',
      error: true,
      errorText: 'Поле заполнено неверно',
    });
    expect(screen.getByText('Поле заполнено неверно')).toBeTruthy();
    expect(frameStyle().borderColor).toBe(colorsTheme.colorError);

    // The error props stay the same throughout. Focus alone covers the error look while the user
    // is correcting the text, and blur uncovers it again.
    act(() => fireEvent(input(), 'focus'));
    expect(frameStyle().borderColor).toBe(colorsTheme.colorGreen);
    expect(screen.queryByText('Поле заполнено неверно')).toBeNull();

    act(() => fireEvent(input(), 'blur'));
    expect(frameStyle().borderColor).toBe(colorsTheme.colorError);
    expect(screen.getByText('Поле заполнено неверно')).toBeTruthy();
  });

  // Each row gives the props, whether the field is focused first, and the border expected.
  // blockBorder keeps the idle grey in spite of the focus, and disabled wins over an error set at
  // the same time.
  test.each<[string, Partial<SimpleInputProps>, boolean, string]>([
    ['focused with blockBorder', { blockBorder: true }, true, colorsTheme.lightGray],
    ['disabled', { disabled: true, error: true }, false, colorsTheme.colorDisabledInput],
    ['idle', {}, false, colorsTheme.lightGray],
  ])('border when %s', (_name, props, focused, color) => {
    const { input, frameStyle } = renderInput(props);
    if (focused) {
      act(() => fireEvent(input(), 'focus'));
    }
    expect(frameStyle().borderColor).toBe(color);
  });

  it('hides the error line while successful or without text, and shows the bottom text', () => {
    // Two reasons to hide the error meet here: success is set and there is no text. The bottom
    // text depends on neither.
    renderInput({ error: true, success: true, errorText: 'Ошибка', bottomText: '+10% к одобрению' });
    expect(screen.queryByText('Ошибка')).toBeNull();
    expect(screen.getByText('+10% к одобрению')).toBeTruthy();
  });

  it('marks a necessary label with a red star', () => {
    // The star is there without being asked for; a caller has to pass labelNecessarily as false to
    // lose it.
    renderInput({ label: 'Фамилия' });
    expect(StyleSheet.flatten(screen.getByText('*').props.style).color).toBe(colorsTheme.colorError);
    screen.unmount();
    renderInput({ label: 'Фамилия', labelNecessarily: false });
    expect(screen.queryByText('*')).toBeNull();
  });

  it('shows a spinner in place of the state button while loading', () => {
    // The value is set so that the missing button is due to the loader and not to an empty field.
    renderInput({ loader: true, value: 'x' });
    expect(screen.queryByTestId('Field.State')).toBeNull();
  });
});
