import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ESIA_PORTAL_NAME, EsiaSvg } from '@/features/auth/EsiaSvg';
import { ModalTemplateWithoutScroll } from '@/ui/sheets/ModalTemplateWithoutScroll';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium } from '@/ui/theme/typography';
import { Tooltip } from '@/ui/widgets/Tooltip';

/** The two looks of the state-services button. */
export const ButtonESIATypes = {
  Blue: 'Blue',
  Dark: 'Dark',
} as const;

export type ButtonESIATypes = (typeof ButtonESIATypes)[keyof typeof ButtonESIATypes];

export { defaultTextTooltip } from './texts';

export interface ButtonESIAProps {
  text?: string;
  textTooltip?: string;
  style?: StyleProp<ViewStyle>;
  customEventOnPress?: () => void;
  type?: ButtonESIATypes;
}

const TOOLTIP_SIZE = 18;
// The logo is drawn 4 : 1.
const logoSize = (width: number) => ({ width, height: width / 4 });
const BLUE_LOGO = logoSize(68);
const DARK_LOGO = logoSize(92);

/**
 * The way into the state-services sign-in: a caption with the portal's logo and a question mark
 * that explains who may use it. The question mark opens its sheet without pressing the button.
 */
export function ButtonESIA({
  text = 'Войти через',
  textTooltip,
  style,
  customEventOnPress,
  type = ButtonESIATypes.Blue,
}: ButtonESIAProps) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const dark = type === ButtonESIATypes.Dark;
  const logo = dark ? DARK_LOGO : BLUE_LOGO;

  const tooltip = (
    <Tooltip
      testID="ButtonESIA.tooltip"
      size={TOOLTIP_SIZE}
      eventOnPress={() => setTooltipShown(true)}
      accessibilityLabel="Подробнее о входе через Госуслуги"
      style={dark ? styles.darkTooltip : styles.blueTooltip}
    />
  );
  const block = (
    <View testID="ButtonESIA.block" style={dark ? styles.darkBlock : styles.blueBlock}>
      <Text
        testID="ButtonESIA.text"
        style={[styles.text, { color: dark ? colorsTheme.colorGraySecondary : colorsTheme.colorBlue }]}
      >
        {text}
        {/* Keeps the caption and the portal's name two words in what a browser reads of the button. */}{' '}
      </Text>
      <View style={dark ? styles.darkLogo : styles.blueLogo}>
        <EsiaSvg width={logo.width} height={logo.height} />
      </View>
    </View>
  );
  const buttonProps = {
    testID: 'ButtonESIA',
    accessibilityRole: 'button',
    accessibilityLabel: `${text} ${ESIA_PORTAL_NAME}`,
    onPress: customEventOnPress,
  } as const;

  // The question mark stands beside the button, not inside it: a button holds no other button.
  return (
    <>
      {dark ? (
        <View style={style}>
          <Pressable {...buttonProps} style={styles.darkRoot}>
            <View style={styles.centre}>{block}</View>
          </Pressable>
          {tooltip}
        </View>
      ) : (
        <View style={[styles.blueRoot, style]}>
          <View style={styles.centre}>
            <Pressable {...buttonProps}>{block}</Pressable>
            {tooltip}
          </View>
        </View>
      )}
      <ModalTemplateWithoutScroll
        testID="ButtonESIA.sheet"
        isModalVisible={tooltipShown}
        closeModal={() => setTooltipShown(false)}
      >
        <Text style={styles.tooltipText}>{textTooltip}</Text>
      </ModalTemplateWithoutScroll>
    </>
  );
}

const DARK_SIDE = 23;

const styles = StyleSheet.create({
  blueRoot: { alignItems: 'center', justifyContent: 'center' },
  darkRoot: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 999,
    backgroundColor: colorsTheme.colorGrayObject,
    paddingHorizontal: DARK_SIDE,
    paddingVertical: 12,
  },
  centre: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  blueBlock: { flexDirection: 'row', alignItems: 'center' },
  darkBlock: { flexDirection: 'column', alignItems: 'center' },
  text: { ...buttonMedium, textAlign: 'center' },
  // The logo sits a little below the text line.
  blueLogo: { marginLeft: 6, top: 3.5 },
  darkLogo: { top: 3.5 },
  blueTooltip: { marginLeft: 8 },
  darkTooltip: {
    position: 'absolute',
    right: DARK_SIDE,
    top: '50%',
    marginTop: -TOOLTIP_SIZE / 2,
  },
  tooltipText: { ...bodyOne, color: colorsTheme.colorBlackTextMain },
});
