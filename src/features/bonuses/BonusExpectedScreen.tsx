/*
 * Shows a fixed explanation of the bonus rules that ends in a link, whose press goes to the loan
 * screen.
 */
import { StyleSheet } from 'react-native';
import { goToMyLoanScreen } from '@/services/navigation';
import { CustomLink } from '@/ui/CustomLink';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { InfoBlock } from '@/ui/widgets';

/**
 * Stops mid-sentence on purpose: the link's words finish it, after an explicit space, because JSX
 * drops the whitespace of a line break between the two.
 */
const EXPECTED_TEXT =
  'При закрытии договора Вы получите 1,5% оплаченных процентов (1 бонус = 1 ₽). Ими можно оплатить проценты нового договора. Чем дольше Вы с нами, тем выше % кэшбэка. Подробности в';

/** How bonuses are earned; reads no data. */
export function BonusExpectedScreen() {
  return (
    <ScreenTemplate testID="BonusExpectedScreen" style={styles.content}>
      <InfoBlock>
        <Text testID="BonusExpectedScreen.text">
          {EXPECTED_TEXT}{' '}
          <CustomLink testID="BonusExpectedScreen.link" customEventOnPress={() => goToMyLoanScreen()}>
            личном кабинете
          </CustomLink>
        </Text>
      </InfoBlock>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
});
