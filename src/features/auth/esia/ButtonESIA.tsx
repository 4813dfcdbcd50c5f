import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/** The two looks of the state-services button. */
export const ButtonESIATypes = {
  Blue: 'Blue',
  Dark: 'Dark',
} as const;

export type ButtonESIATypes = (typeof ButtonESIATypes)[keyof typeof ButtonESIATypes];

/** The tooltip text every state-services button passes. */
export const defaultTextTooltip =
  'Регистрация через Госуслуги возможна только при наличии подтвержденной учетной записи.';

export interface ButtonESIAProps {
  text?: string;
  textTooltip?: string;
  style?: StyleProp<ViewStyle>;
  customEventOnPress?: () => void;
  type?: ButtonESIATypes;
}

/** Holds the place of the state-services button until its drawing is built: a bare touch area. */
export function ButtonESIA({ style, customEventOnPress }: ButtonESIAProps) {
  return <Pressable testID="ButtonESIA" accessibilityRole="button" onPress={customEventOnPress} style={style} />;
}
