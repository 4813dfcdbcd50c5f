/*
 * Draws one saved card as a large face with logos, a masked number and the expiry date. A single
 * issuer lookup by the card's number gives the colours, both logos and the digit lengths used for
 * masking. The date is printed as it comes, so the caller decides whether a card is complete
 * enough to be drawn.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getCardIssuerInfo } from '@/services/cardInfo';
import { Text } from '@/ui/Text';
import { bodyThree, subTitleOneMedium, titleH4Bold } from '@/ui/theme/typography';
import { bankLogoFor, brandLogoFor, CardSvg } from '../step4/logos';
import { getNumberHidden, type SavedCard } from './Step28Controller';

export interface MainCardProps {
  /**
   * The year is expected as two digits, because "20" is put in front of it: month 07 and year 27
   * print as 07/2027.
   */
  info: SavedCard;
  /**
   * Applied last, so it can override the face's own styles and the issuer's background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The chosen card, large, in its issuer's colours. */
export function MainCard({ info, style }: MainCardProps) {
  const issuer = getCardIssuerInfo(info.number);
  const { backgroundColor, textColor } = issuer;
  // A card without a bank logo still gets an empty View in the header, which keeps the brand logo
  // at the right edge. A missing brand logo falls back to the generic card picture.
  const BankLogo = bankLogoFor(issuer.bankLogoPng);
  const BrandLogo = brandLogoFor(issuer.brandLogoPng);
  return (
    <View style={[styles.face, { backgroundColor }, style]} testID="MainCard">
      <View style={styles.header}>
        <View>{BankLogo ? <BankLogo color={textColor} /> : null}</View>
        {BrandLogo ? <BrandLogo /> : <CardSvg color={textColor} />}
      </View>
      <Text style={[styles.number, { color: textColor }]} testID="MainCard.number">
        {getNumberHidden(info.number, issuer)}
      </Text>
      <Text style={[styles.label, { color: textColor }]}>Действует до</Text>
      <Text style={[styles.date, { color: textColor }]} testID="MainCard.date">
        {`${info.month}/20${info.year}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 16, padding: 16, minHeight: 180, justifyContent: 'space-between' },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 28 },
  number: { ...titleH4Bold, marginTop: 24 },
  label: { ...bodyThree, marginTop: 16 },
  date: { ...subTitleOneMedium, marginTop: 2 },
});
