/*
 * Draws a row of equal-width buttons from a fixed table, where an entry pairs a label and an icon
 * with the navigation call its press makes. The component keeps no state: a press goes from
 * `Button` straight to the entry's handler and on to the navigation service. Adding a shortcut
 * means adding a table entry, since the drawing code treats them alike.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goToHistoryLoansScreen, goToInformationScreen, goToPaymentScreen } from '@/services/navigation';
import { Button } from '@/ui/Button';
import type { SvgIconProps } from '@/ui/pictures/types';
import { DocumentSvg } from '@/ui/pictures/viewerIcons';
import { CreditCardSvg, RoubleSvg } from '@/ui/pictures/widgetIcons';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';

/**
 * `label` is also the React key of the row's item, so two shortcuts must not share one.
 */
interface Shortcut {
  label: string;
  Icon: ComponentType<SvgIconProps>;
  onPress: () => void;
  testID: string;
}

/**
 * The order here is the order on screen, left to right.
 */
const shortcuts: readonly Shortcut[] = [
  { label: 'Оплата', Icon: CreditCardSvg, onPress: () => goToPaymentScreen(), testID: 'ButtonsLoan.payment' },
  {
    label: 'Мои займы',
    Icon: RoubleSvg,
    // The wrapper drops whatever arguments `Button` gives its handler, so the navigation function
    // is called with none.
    onPress: () => goToHistoryLoansScreen(),
    testID: 'ButtonsLoan.loans',
  },
  // The service passes empty params, so the documents screen opens on its first tab.
  {
    label: 'Справки',
    Icon: DocumentSvg,
    onPress: () => goToInformationScreen(),
    testID: 'ButtonsLoan.information',
  },
];

export interface ButtonsLoanProps {
  style?: StyleProp<ViewStyle>;
}

/** The home tab's row of three shortcuts: payment, loan history and documents. */
export function ButtonsLoan({ style }: ButtonsLoanProps) {
  return (
    <View style={[styles.row, style]}>
      {shortcuts.map(({ label, Icon, onPress, testID }) => (
        <View key={label} style={styles.shadow}>
          <Button testID={testID} customEventOnPress={onPress} style={styles.button} padding={10}>
            <Icon height={20} width={20} color={colorsTheme.colorGreen} />
            <Text style={styles.label}>{label}</Text>
          </Button>
        </View>
      ))}
    </View>
  );
}

/**
 * `flex: 1` on the halo view splits the row evenly between the shortcuts, whatever the length of
 * their labels.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 8 },
  // A faint grey halo 3 px wide that fades out, around each button.
  shadow: { flex: 1, borderRadius: 8, boxShadow: '0px 0px 3px 0px rgba(128, 128, 128, 0.05)' },
  button: { flex: 1, backgroundColor: colorsTheme.primaryWhite, borderRadius: 8, minHeight: 64 },
  label: { ...bodyOne, color: colorsTheme.colorBlackTextMain, textAlign: 'center' },
});
