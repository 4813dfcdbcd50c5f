import { StyleSheet, View } from 'react-native';
import { goBack } from '@/services/navigation';
import { Button } from '@/ui/Button';
import { ErrorSorry } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';
import { RefreshStep } from '../../host/RefreshStep';
import { resetLocalOnline } from '../../operations';

/** How often the time-block page asks whether the block is over. */
export const TIME_BLOCK_RELOAD_MS = 60000;

export interface ErrorLimitProps {
  title: string;
  text: string;
  reload: () => void;
}

/** The page shown while the server refuses further code attempts; it asks again every minute. */
export function ErrorLimit({ title, text, reload }: ErrorLimitProps) {
  // Leaving drops the server's hold on this application, whatever state the server is in.
  const close = () => {
    resetLocalOnline();
    goBack();
  };
  return (
    <View style={styles.container} testID="ErrorLimit">
      <View style={styles.center}>
        <ErrorSorry width={154} height={154} />
        <Text style={styles.title} testID="ErrorLimit.title">
          {title}
        </Text>
        {text !== '' && (
          <Text style={styles.text} testID="ErrorLimit.text">
            {text}
          </Text>
        )}
      </View>
      <RefreshStep callback={reload} interval={TIME_BLOCK_RELOAD_MS} />
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={close}
        style={styles.close}
        testID="ErrorLimit.close"
      >
        <Text style={styles.closeLabel}>Закрыть</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingVertical: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...titleH3Bold, marginTop: 24, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  close: { marginTop: 32 },
  closeLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
