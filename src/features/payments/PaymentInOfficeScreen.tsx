/*
 * Shows the instructions for the "office" method of payment group 0 in the shared method frame,
 * with the nearest office search and a link to the offices list below.
 */
import { StyleSheet } from 'react-native';
import { NearOfficeButton } from '@/features/offices/NearOfficeButton';
import { goToOfficesScreen } from '@/services/navigation';
import { CustomLink } from '@/ui/CustomLink';
import { subTitleOneMedium } from '@/ui/theme/typography';
import { PaymentMethodScreen } from './PaymentMethodScreen';

/** How to pay in an office, with the nearest office and the list of offices. */
export function PaymentInOfficeScreen() {
  // The frame draws its children in every load state, so both ways to an office stay available
  // without the instructions.
  return (
    <PaymentMethodScreen testID="PaymentInOfficeScreen" group={0} method="office">
      <NearOfficeButton />
      <CustomLink
        testID="PaymentInOfficeScreen.offices"
        style={styles.link}
        customEventOnPress={() => goToOfficesScreen()}
      >
        Список офисов
      </CustomLink>
    </PaymentMethodScreen>
  );
}

const styles = StyleSheet.create({
  link: { ...subTitleOneMedium, textAlign: 'center', paddingVertical: 8, marginBottom: 24 },
});
