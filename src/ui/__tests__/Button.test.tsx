/*
 * Checks what `Button` renders for its type, its disabled and loading states and its style props,
 * reading the flattened style of the pressable element rather than comparing snapshots. The tests
 * go through one helper that renders a button with a fixed test id and hands back its press mock,
 * its element and a style reader. Spinner checks look up `Loader` and `LoaderSvg` by component
 * type, so they also depend on the props those two pass along. Tests that render more than once
 * unmount in between, because automatic cleanup runs only after a whole test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { LoadStatus } from '@/store/loadable';
import { Button, type ButtonProps } from '@/ui/Button';
import { Loader } from '@/ui/Loader';
import { LoaderSvg } from '@/ui/pictures/icons';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';

/**
 * `props` is spread last, so a test can replace the test id or the handler. `style` is a function
 * because the style changes with press state: each call reads the element's current props, where a
 * value taken once would stay at the first render.
 */
const renderButton = (props: Partial<ButtonProps> = {}) => {
  const onPress = jest.fn();
  render(
    <Button testID="Form.submit" customEventOnPress={onPress} {...props}>
      <Text>Продолжить</Text>
    </Button>,
  );
  const button = screen.getByTestId('Form.submit');
  return { onPress, button, style: () => StyleSheet.flatten(button.props.style) };
};

describe('Button looks', () => {
  // Columns are type, enabled background, background while disabled or loading, and spinner
  // colour. The last row pins the button without a type: no background while enabled, yet the
  // green disabled one otherwise.
  test.each([
    [ButtonTypes.Primary, colorsTheme.colorGreen, colorsTheme.colorGreenDisabled, colorsTheme.primaryWhite],
    [ButtonTypes.Secondary, colorsTheme.greenLight, colorsTheme.greenLightDisabled, colorsTheme.colorGreen],
    [ButtonTypes.Outline, colorsTheme.primaryWhite, colorsTheme.primaryWhiteDisabled, colorsTheme.colorGreen],
    [undefined, undefined, colorsTheme.colorGreenDisabled, colorsTheme.colorGreen],
  ])('%s: background %s, disabled %s, spinner %s', (type, background, disabledBackground, spinner) => {
    const enabled = renderButton({ type });
    expect(enabled.style().backgroundColor).toBe(background);
    expect(enabled.style()).toMatchObject({
      borderRadius: 100,
      alignItems: 'center',
      justifyContent: 'center',
    });
    screen.unmount();

    const disabled = renderButton({ type, disabled: true });
    expect(disabled.style().backgroundColor).toBe(disabledBackground);
    screen.unmount();

    // `disabled` is not passed here, so the dimmed background has to come from the loading status
    // alone.
    const loading = renderButton({ type, loading: LoadStatus.PROSESSING });
    expect(loading.style().backgroundColor).toBe(disabledBackground);
    expect(screen.UNSAFE_getByType(Loader).props.color).toBe(spinner);
  });

  it('draws the outline look with a 1-wide green border', () => {
    const { style } = renderButton({ type: ButtonTypes.Outline });
    expect(style()).toMatchObject({ borderWidth: 1, borderColor: colorsTheme.colorGreen });
  });
});

describe('Button states', () => {
  it('while loading takes no press and shows the spinner in place of its content', () => {
    const { button, onPress } = renderButton({ type: ButtonTypes.Primary, loading: LoadStatus.PROSESSING });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Продолжить')).toBeNull();
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  // Only `PROSESSING` blocks the button; after a failed load it must stay pressable, or the user
  // could not try again.
  test.each([LoadStatus.FAIL, LoadStatus.NOTLOADED, LoadStatus.GETTED])(
    'with loading %s acts as a normal button',
    (loading) => {
      const { button, onPress, style } = renderButton({ type: ButtonTypes.Primary, loading });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Продолжить')).toBeTruthy();
      expect(screen.UNSAFE_queryByType(Loader)).toBeNull();
      expect(style().backgroundColor).toBe(colorsTheme.colorGreen);
    },
  );

  it('takes no press while disabled', () => {
    const { button, onPress } = renderButton({ disabled: true });
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('sizes the spinner by loaderHeight at the default width, 3 apart vertically, then styleLoader', () => {
    // With no type the spinner is green, as in the last row of the looks table, and 36 is
    // `Loader`'s own default width.
    renderButton({ loading: LoadStatus.PROSESSING, loaderHeight: 20, styleLoader: { marginTop: 8 } });
    expect(screen.UNSAFE_getByType(LoaderSvg).props).toMatchObject({
      width: 36,
      height: 20,
      color: colorsTheme.colorGreen,
    });
    // `toEqual` rejects extra keys. `Loader` puts this style after its own box style, so the 3
    // replaces its vertical margin of 20, and `marginTop` then wins at the top: 8 above, 3 below.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Loader).props.style)).toEqual({
      marginVertical: 3,
      marginTop: 8,
    });
  });
});

describe('Button style order', () => {
  it("keeps the disabled background over the caller's style; only styleDisabled replaces it", () => {
    const withStyle = renderButton({
      type: ButtonTypes.Primary,
      disabled: true,
      style: { backgroundColor: 'blue' },
    });
    expect(withStyle.style().backgroundColor).toBe(colorsTheme.colorGreenDisabled);
    screen.unmount();

    // The background resolves in the order type, `style`, disabled colour, `styleDisabled`: green,
    // then blue, then disabled green, then gray.
    const withDisabledStyle = renderButton({
      type: ButtonTypes.Primary,
      disabled: true,
      style: { backgroundColor: 'blue' },
      styleDisabled: { backgroundColor: 'gray' },
    });
    expect(withDisabledStyle.style().backgroundColor).toBe('gray');
  });

  it("lets the caller's style replace the type's background while enabled, and ignores styleDisabled", () => {
    const { style } = renderButton({
      type: ButtonTypes.Primary,
      style: { backgroundColor: 'blue' },
      styleDisabled: { backgroundColor: 'gray' },
    });
    expect(style().backgroundColor).toBe('blue');
  });

  it('applies the padding property last: 14 by default, over any style', () => {
    const byDefault = renderButton({ style: { padding: 40 }, styleOnPress: { padding: 50 } });
    expect(byDefault.style().padding).toBe(14);
    screen.unmount();

    // Zero is a given value, not a missing one: a default applied with `||` would turn it into 14
    // and fail here.
    const given = renderButton({ padding: 0, style: { padding: 40 } });
    expect(given.style().padding).toBe(0);
  });

  it('adds styleOnPress only while a finger is down', () => {
    const { button, style } = renderButton({ type: ButtonTypes.Primary, styleOnPress: { opacity: 0.5 } });
    expect(style().opacity).toBeUndefined();
    fireEvent(button, 'pressIn');
    expect(style().opacity).toBe(0.5);
    fireEvent(button, 'pressOut');
    expect(style().opacity).toBeUndefined();
  });
});
