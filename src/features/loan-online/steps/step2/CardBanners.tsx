/*
 * Two presentational banners for the card step that share one panel style: a fixed hint with a
 * green check, and a note with a red danger mark whose text comes from the caller. Neither holds
 * state or decides when it is shown; the step that renders them does.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CheckMarkSvg } from '@/ui/pictures/kitIcons';
import { DangerFillSvg } from '@/ui/pictures/widgetIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree } from '@/ui/theme/typography';

/** The hint that a Sberbank card raises the chance and speed of approval. */
export function SberBankInformation() {
  return (
    <View style={styles.panel} testID="SberBankInformation">
      <CheckMarkSvg color={colorsTheme.colorGreen} />
      <Text style={styles.text}>Увеличьте вероятность и скорость одобрения - добавьте карту Сбербанка!</Text>
    </View>
  );
}

export interface CardInformationProps {
  caption: string;
  style?: StyleProp<ViewStyle>;
}

/** A note of the server about the card, with a danger mark. */
export function CardInformation({ caption, style }: CardInformationProps) {
  // The caller's style comes second in the array, so it wins over matching panel values such as
  // the top margin.
  return (
    <View style={[styles.panel, style]} testID="CardInformation">
      <DangerFillSvg color={colorsTheme.colorRed} />
      <Text style={styles.text}>{caption}</Text>
    </View>
  );
}

/**
 * In the text style, flex: 1 makes the caption take the width left beside the icon and wrap there.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 12,
    marginTop: 16,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colorsTheme.primaryGray,
  },
  text: { ...bodyThree, flex: 1 },
});
