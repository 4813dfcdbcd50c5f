/*
 * Turns a sum, a term and a tariff into a row of captioned amounts. The figures and captions come
 * from getPaymentBlocks on each render; the component holds no state and only decides how the
 * blocks are laid out.
 */
import { StyleSheet, View } from 'react-native';
import type { Tariff } from '@/store/products/types';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, subTitleOneBold } from '@/ui/theme/typography';
import { getPaymentBlocks } from './paymentLines';

export interface PaymentLinesProps {
  sum: number;
  term: number;
  tariff: Tariff;
  /** Review mode: periodic products also show their daily rate. */
  reviewApp: boolean;
}

/** The centred row of what the chosen sum, term and tariff cost. */
export function PaymentLines({ sum, term, tariff, reviewApp }: PaymentLinesProps) {
  const blocks = getPaymentBlocks(sum, term, tariff, reviewApp);
  // With no blocks nothing is drawn, so the row's top margin of 16 leaves no gap.
  if (blocks.length === 0) return null;
  // The captions serve as React keys, so they must differ within one row; the test IDs go by
  // position, from 0.
  return (
    <View testID="Calculator.paymentLines" style={styles.row}>
      {blocks.map((block, index) => (
        <View
          key={block.header}
          testID={`Calculator.payment.${index}`}
          style={[styles.block, !block.narrow && styles.wide]}
        >
          <Text style={styles.header}>{block.header}</Text>
          <Text style={styles.value}>{block.value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  block: { alignItems: 'center', marginHorizontal: 6 },
  wide: { minWidth: 115 },
  header: { ...bodyThree, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  value: { ...subTitleOneBold, marginTop: 4, textAlign: 'center' },
});
