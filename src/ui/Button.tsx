import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { LoadStatus } from '@/store/loadable';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { Loader } from './Loader';

export interface ButtonProps {
  /** The content: callers put a `Text` in a button text style with their own colour. */
  children?: ReactNode;
  /** Without a type the button has no background of its own. */
  type?: ButtonTypes;
  customEventOnPress?: () => void;
  disabled?: boolean;
  /** "PROSESSING" shows the spinner and disables the button. */
  loading?: LoadStatus;
  style?: StyleProp<ViewStyle>;
  styleDisabled?: StyleProp<ViewStyle>;
  styleOnPress?: StyleProp<ViewStyle>;
  styleLoader?: StyleProp<ViewStyle>;
  loaderHeight?: number;
  /** All-sides inner spacing, applied after every other style. */
  padding?: number;
  testID?: string;
}

interface Look {
  style?: ViewStyle;
  spinner: string;
  disabledBackground: string;
}

const looks: Record<ButtonTypes | 'none', Look> = {
  [ButtonTypes.Primary]: {
    style: { backgroundColor: colorsTheme.colorGreen },
    spinner: colorsTheme.primaryWhite,
    disabledBackground: colorsTheme.colorGreenDisabled,
  },
  [ButtonTypes.Secondary]: {
    style: { backgroundColor: colorsTheme.greenLight },
    spinner: colorsTheme.colorGreen,
    disabledBackground: colorsTheme.greenLightDisabled,
  },
  [ButtonTypes.Outline]: {
    style: { backgroundColor: colorsTheme.primaryWhite, borderWidth: 1, borderColor: colorsTheme.colorGreen },
    spinner: colorsTheme.colorGreen,
    disabledBackground: colorsTheme.primaryWhiteDisabled,
  },
  none: { spinner: colorsTheme.colorGreen, disabledBackground: colorsTheme.colorGreenDisabled },
};

const doNothing = () => undefined;

/** A pill-shaped button in one of the `ButtonTypes` looks, with a spinner while its request runs. */
export function Button({
  children,
  type,
  customEventOnPress = doNothing,
  disabled = false,
  loading = LoadStatus.GETTED,
  style,
  styleDisabled,
  styleOnPress,
  styleLoader,
  loaderHeight = 30,
  padding = 14,
  testID,
}: ButtonProps) {
  const [pressed, setPressed] = useState(false);
  const look = looks[type ?? 'none'];
  const isLoading = loading === LoadStatus.PROSESSING;
  const isDisabled = disabled || isLoading;

  // Later entries win: a caller's `style` cannot replace the disabled background, only `styleDisabled`
  // can, and the `padding` property always sets the spacing.
  const pressableStyle: StyleProp<ViewStyle> = [
    styles.base,
    look.style,
    style,
    isDisabled && { backgroundColor: look.disabledBackground },
    isDisabled && styleDisabled,
    pressed && styleOnPress,
    { padding },
  ];

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={isDisabled}
      onPress={customEventOnPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={pressableStyle}
    >
      {isLoading ? (
        <Loader color={look.spinner} height={loaderHeight} style={[styles.loader, styleLoader]} />
      ) : (
        children
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: 100,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  loader: { marginVertical: 3 },
});
