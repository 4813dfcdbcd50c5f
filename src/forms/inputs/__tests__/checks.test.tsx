/*
 * Checks the check box and the radio button, which share one contract: a control with optional
 * content beside it that acts as its label. The colour rule of the check box is tested twice per
 * case, as a plain function and on the rendered box, so the two cannot drift apart. Presses on the
 * control and on its content must have the same effect, and the accessibility cases run one body
 * over both components to hold them to the same behaviour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { CompleteSvg } from '@/ui/pictures/icons';
import { getCheckboxColor } from '../checkColors';
import { DefaultCheckbox } from '../DefaultCheckbox';
import { DefaultRadioButton } from '../DefaultRadioButton';

/**
 * Three different colours, so a rule that picks the wrong one of them shows up in the assertion.
 */
const colors = { colorActive: '#0a0', colorDisabled: '#999', colorError: '#e00' };

describe('DefaultCheckbox', () => {
  // The rows cover all eight combinations of the three flags. A checked box ignores the error and
  // looks at disabled alone; an unchecked box shows the error only while enabled. So checked,
  // disabled and in error gives disabledAndChecked, while unchecked, disabled and in error gives
  // colorDisabled. An idle enabled box uses colorDisabled too.
  test.each<[boolean, boolean, boolean, string]>([
    [true, false, false, colors.colorActive],
    [true, false, true, colors.colorActive],
    [true, true, false, colorsTheme.disabledAndChecked],
    [true, true, true, colorsTheme.disabledAndChecked],
    [false, false, true, colors.colorError],
    [false, true, true, colors.colorDisabled],
    [false, false, false, colors.colorDisabled],
    [false, true, false, colors.colorDisabled],
  ])('checked %s, disabled %s, error %s: %s', (isChecked, disabled, error, color) => {
    expect(getCheckboxColor({ isChecked, disabled, error, ...colors })).toBe(color);
    render(
      <DefaultCheckbox testID="Box" isChecked={isChecked} disabled={disabled} error={error} {...colors} />,
    );
    const box = StyleSheet.flatten(screen.getByTestId('Box').props.style);
    expect(box.borderColor).toBe(color);
    // The border has a colour in every state, but the fill appears only when checked, together
    // with the tick.
    expect(box.backgroundColor).toBe(isChecked ? color : colorsTheme.transparent);
    expect(screen.UNSAFE_queryByType(CompleteSvg) !== null).toBe(isChecked);
  });

  it('uses the theme colours by default and the given size', () => {
    // No colours are passed here, so the red has to come from the default; the box is unchecked
    // and enabled, the one state in which an error is visible.
    render(<DefaultCheckbox testID="Box" error checkBoxSize={24} />);
    expect(StyleSheet.flatten(screen.getByTestId('Box').props.style)).toMatchObject({
      borderColor: colorsTheme.colorError,
      width: 24,
      height: 24,
      borderWidth: 2,
      borderRadius: 4,
    });
  });

  it('a press on the box or on its content calls setIsChecked with no argument; disabled calls nothing', () => {
    const setIsChecked = jest.fn();
    render(
      <DefaultCheckbox testID="Box" setIsChecked={setIsChecked}>
        <Text>Я согласен</Text>
      </DefaultCheckbox>,
    );
    fireEvent.press(screen.getByTestId('Box'));
    fireEvent.press(screen.getByText('Я согласен'));
    // Two presses give two calls with empty argument lists. The press event must not leak through
    // as if it were the new state: the caller works out the next value itself.
    expect(setIsChecked.mock.calls).toEqual([[], []]);
    screen.unmount();

    const disabledSet = jest.fn();
    render(
      <DefaultCheckbox testID="Box" setIsChecked={disabledSet} disabled>
        <Text>Я согласен</Text>
      </DefaultCheckbox>,
    );
    fireEvent.press(screen.getByTestId('Box'));
    fireEvent.press(screen.getByText('Я согласен'));
    expect(disabledSet).not.toHaveBeenCalled();
  });
});

describe('check box and radio button for a screen reader', () => {
  // The const assertion keeps each role as a literal type paired with its component, which
  // getByRole needs to accept it.
  test.each([
    ['checkbox', DefaultCheckbox],
    ['radio', DefaultRadioButton],
  ] as const)('the %s is one control: role, state, named by the content beside it', (role, Control) => {
    const { rerender } = render(
      <Control testID="Box" isChecked={false}>
        <Text>Я согласен</Text>
      </Control>,
    );
    // This query throws when it finds more than one match, so it also proves that the content does
    // not announce itself as a second control.
    const control = screen.getByRole(role);
    expect(control.props.testID).toBe('Box');
    expect(control.props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    // The content is the label: found by the control's reference, and no control of its own.
    const content = screen.getByTestId('Box.Content');
    expect(control.props['aria-labelledby']).toBe(content.props.nativeID);
    // Without this check, two undefined values would satisfy the comparison above and the control
    // would have no name.
    expect(content.props.nativeID).toBeTruthy();
    expect(content.props.accessible).toBe(false);
    expect(content.props.tabIndex).toBe(-1);

    // The same control is updated with both flags turned on, so the announced state has to follow
    // the props after mounting.
    rerender(
      <Control testID="Box" isChecked disabled>
        <Text>Я согласен</Text>
      </Control>,
    );
    expect(screen.getByRole(role).props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });
});

describe('DefaultRadioButton', () => {
  test.each<[boolean, string]>([
    [false, colorsTheme.colorGreen],
    [true, colorsTheme.colorGreenDisabled],
  ])('disabled %s: ring and dot in %s', (disabled, color) => {
    // The dot is half as wide as the ring: a size of 20 gives a dot of 10. Both take the same
    // colour, so disabling changes them together.
    render(<DefaultRadioButton testID="Radio" isChecked disabled={disabled} radioButtonSize={20} />);
    expect(StyleSheet.flatten(screen.getByTestId('Radio').props.style)).toMatchObject({
      borderColor: color,
      width: 20,
      borderWidth: 2,
    });
    expect(StyleSheet.flatten(screen.getByTestId('Radio.Dot').props.style)).toMatchObject({
      backgroundColor: color,
      width: 10,
    });
  });

  it('shows no dot unchecked; a press calls setIsChecked unless disabled', () => {
    const setIsChecked = jest.fn();
    // isChecked is left out, which counts as unchecked, so there is no dot.
    const { rerender } = render(
      <DefaultRadioButton testID="Radio" setIsChecked={setIsChecked}>
        <Text>Мужской</Text>
      </DefaultRadioButton>,
    );
    expect(screen.queryByTestId('Radio.Dot')).toBeNull();
    fireEvent.press(screen.getByText('Мужской'));
    fireEvent.press(screen.getByTestId('Radio'));
    expect(setIsChecked.mock.calls).toEqual([[], []]);

    // Emptying the mock drops the two calls made while enabled; without it the last assertion
    // would fail on them.
    setIsChecked.mockClear();
    rerender(
      <DefaultRadioButton testID="Radio" setIsChecked={setIsChecked} disabled>
        <Text>Мужской</Text>
      </DefaultRadioButton>,
    );
    fireEvent.press(screen.getByText('Мужской'));
    fireEvent.press(screen.getByTestId('Radio'));
    expect(setIsChecked).not.toHaveBeenCalled();
  });
});
