/*
 * Turns one tariff record into a card: an icon chosen by the key, the name, three figures and an
 * optional badge. The figures go through divideValue or textOf before they are set into the fixed
 * wording. The card's width and margin are exported because the slider works out its snapping step
 * from them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { divideValue, textOf } from '@/services/format';
import type { RateSliderItem } from '@/store/app/types';
import type { SvgIconProps } from '@/ui/pictures/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold, subTitleThreeBold } from '@/ui/theme/typography';
import {
  AvailableSvg,
  EasyPaymentOnlineSvg,
  PercentIconSvg,
  RubIconSvg,
  SimpleZeroSvg,
  TenSvg,
  TermIconSvg,
} from './icons';

/**
 * Object keys are strings at run time, so the text '81' would find an entry too; tariffIcon checks
 * the type first to prevent that. The number 81 gives EasyPaymentOnlineSvg, while '81' and the
 * unlisted 86 both give AvailableSvg.
 */
const TARIFF_ICONS: Readonly<Record<number, ComponentType<SvgIconProps>>> = {
  81: EasyPaymentOnlineSvg,
  19: SimpleZeroSvg,
  43: AvailableSvg,
  62: TenSvg,
};

/** The icon of a tariff key; a key sent as text, or one not listed, gets the general icon. */
export const tariffIcon = (keyQXT: unknown): ComponentType<SvgIconProps> =>
  (typeof keyQXT === 'number' && Object.hasOwn(TARIFF_ICONS, keyQXT) ? TARIFF_ICONS[keyQXT] : undefined) ??
  AvailableSvg;

/** A figure of the card as the server writes it; anything else shows as nothing. */
function Line({ icon, children, testID }: { icon: ReactNode; children: string; testID: string }) {
  return (
    <View style={styles.line}>
      {icon}
      <Text testID={testID} style={styles.lineText}>
        {children}
      </Text>
    </View>
  );
}

export type TermsAndRatesItemProps = RateSliderItem;

/** One tariff card of the slider. */
export function TermsAndRatesItem({ name, sum, term, percent, keyQXT, hit }: TermsAndRatesItemProps) {
  // The capital letter is needed: JSX takes a lower-case tag for a built-in element, not for a
  // variable.
  const Icon = tariffIcon(keyQXT);
  // The strip is rendered with or without the badge, so icons and names line up across cards. Only
  // a strict true shows the badge; a value such as 1 does not.
  return (
    <View testID="TermsAndRatesItem" style={styles.card}>
      <View testID="TermsAndRatesItem.strip" style={styles.strip}>
        {hit === true && (
          <LinearGradient
            testID="TermsAndRatesItem.hit"
            colors={[colorsTheme.colorRedDark, colorsTheme.colorRedLight]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.hit}
          >
            <Text style={styles.hitText}>Хит</Text>
          </LinearGradient>
        )}
      </View>
      <Icon width={30} height={30} />
      <Text testID="TermsAndRatesItem.name" style={styles.name}>
        {textOf(name)}
      </Text>
      <Line testID="TermsAndRatesItem.sum" icon={<RubIconSvg />}>{`до ${divideValue(sum)} ₽`}</Line>
      <Line testID="TermsAndRatesItem.term" icon={<TermIconSvg />}>{`до ${textOf(term)} дней`}</Line>
      <Line testID="TermsAndRatesItem.percent" icon={<PercentIconSvg />}>{`до ${textOf(percent)} %`}</Line>
    </View>
  );
}

/**
 * One snapping step is the width plus both margins, 213 + 2 * 10 = 233.
 */
export const CARD_WIDTH = 213;
export const CARD_MARGIN = 10;

/**
 * The strip's side margin of -16 cancels the card's padding of 16, so the two must change
 * together. The badge is placed absolutely and ends at 5 + 20 = 25, within the strip's height of
 * 30.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 265,
    margin: CARD_MARGIN,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    backgroundColor: colorsTheme.primaryWhite,
    shadowColor: colorsTheme.colorBlack,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  strip: { height: 30, marginHorizontal: -16 },
  hit: {
    position: 'absolute',
    top: 5,
    left: 5,
    width: 46,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hitText: { ...subTitleThreeBold, color: colorsTheme.primaryWhite },
  name: { ...subTitleOneBold, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 16 },
  lineText: { ...bodyOne, flexShrink: 1 },
});
