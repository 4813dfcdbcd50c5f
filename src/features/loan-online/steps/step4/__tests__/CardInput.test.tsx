/*
 * Checks a single card field on its own, with mock handlers in place of the card face. With a
 * mask, typed text is regrouped before it is reported; without one, it goes through the holder
 * name filter. The value comes from props and the mocks do not feed it back, so a test that needs
 * another value renders again. Leaving, submitting and the first focus are checked through the
 * handlers and the field's ref.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { MaskedType } from '@/forms/inputs/masks';
import { InputModeType } from '@/forms/inputs/types';
import { colorsTheme } from '@/ui/theme/colors';
import { CardInput, type CardInputProps } from '../CardInput';

/**
 * `props` is spread last, so a test can replace any default, handlers included.
 */
function show(props: CardInputProps = {}) {
  const cardRef = createRef<TextInput>();
  const handlers = { onChange: jest.fn(), onBlur: jest.fn(), onSubmitPress: jest.fn() };
  const view = render(<CardInput testID="Field" cardRef={cardRef} {...handlers} {...props} />);
  return { ...handlers, cardRef, view, field: () => screen.getByTestId('Field') };
}

/**
 * The last style that sets a border colour wins, so a focus style laid over the base one is what
 * gets read.
 */
const borderOf = () => {
  const frame = screen.getByTestId('Field.frame');
  const styles = [frame.props.style].flat(Infinity) as ({ borderColor?: string } | undefined)[];
  return styles.reduce<string | undefined>((colour, style) => style?.borderColor ?? colour, undefined);
};

describe('CardInput with a mask', () => {
  // In the third row 20 digits are cut to 18, in groups of 4, 4, 4 and 6. With three blanks that
  // makes 21 characters, below the maxLength of 22, so the cut comes from the mask.
  test.each([
    ['4276380012345678', '4276 3800 1234 5678'],
    ['427638001234567890', '4276 3800 1234 567890'],
    ['42763800123456789012', '4276 3800 1234 567890'],
    ['4276 38ab', '4276 38'],
  ])('card number %p is laid in as %p', (typed, shown) => {
    const { onChange, field } = show({ mask: MaskedType.CardNumber, maxLength: 22 });
    fireEvent.changeText(field(), typed);
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  test('leaves the focus when the text fills maxLength, not before', () => {
    const { cardRef, field } = show({ mask: MaskedType.MonthYear, maxLength: 2 });
    const blur = cardRef.current?.blur as jest.Mock;
    // The platform mock shares blur among fields, so earlier calls are dropped before counting.
    blur.mockClear();
    fireEvent.changeText(field(), '0');
    expect(blur).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '07');
    expect(blur).toHaveBeenCalledTimes(1);
  });

  test('reports the text again when left, then calls onBlur; green border only while focused', () => {
    const { onChange, onBlur, field } = show({ mask: MaskedType.MonthYear, maxLength: 2, value: '7' });
    expect(borderOf()).toBe(colorsTheme.lightGray);
    fireEvent(field(), 'focus');
    expect(borderOf()).toBe(colorsTheme.colorGreen);
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenCalledWith('7');
    expect(onBlur).toHaveBeenCalledTimes(1);
    // The order matters to a parent: it has received the final text by the time its onBlur runs.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onBlur.mock.invocationCallOrder[0]);
    expect(borderOf()).toBe(colorsTheme.lightGray);
  });

  test('the submit key calls onSubmitPress', () => {
    const { onSubmitPress, field } = show({ mask: MaskedType.CardNumber });
    fireEvent(field(), 'submitEditing');
    expect(onSubmitPress).toHaveBeenCalledTimes(1);
  });
});

describe('CardInput without a mask', () => {
  test('filters the holder name and reports it trimmed when left', () => {
    const { onChange, field, view } = show({ inputMode: InputModeType.Text });
    fireEvent.changeText(field(), 'ivan ivanov ');
    expect(onChange).toHaveBeenLastCalledWith('IVAN IVANOV');
    // One trailing blank is allowed while typing, as a second word may follow; it is trimmed only
    // on leaving the field.
    view.rerender(
      <CardInput testID="Field" onChange={onChange} inputMode={InputModeType.Text} value="IVAN " />,
    );
    fireEvent(field(), 'blur');
    expect(onChange).toHaveBeenLastCalledWith('IVAN');
  });

  test('a disabled field takes no input', () => {
    const { onChange, field } = show({ disabled: true });
    expect(field().props.editable).toBe(false);
    fireEvent.changeText(field(), 'A');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('CardInput focus when drawn', () => {
  // Only an empty field with autoFocus takes the focus; a prefilled one leaves it alone.
  test.each([
    [true, '', 1],
    [true, '4276', 0],
    [false, '', 0],
  ])('autoFocus %p with value %p focuses %p times', (autoFocus, value, times) => {
    const cardRef = { current: null } as { current: TextInput | null };
    // The platform mock shares one focus() among all fields; its call contexts tell them apart.
    render(<CardInput cardRef={cardRef} autoFocus={autoFocus} value={value} />);
    const shared = cardRef.current?.focus as jest.Mock;
    expect(shared).toBeDefined();
    expect(shared.mock.contexts.filter((context) => context === cardRef.current)).toHaveLength(times);
  });
});
