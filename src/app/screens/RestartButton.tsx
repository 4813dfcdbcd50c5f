import { StyleSheet } from 'react-native';
import { restartApp } from '@/services/native/appRestart';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';

const restart = () => {
  // A restart that did not happen leaves the page as it was; the user can press again.
  restartApp().catch(() => undefined);
};

/** The primary "Повторить попытку" button of the full-page errors: starts the app again. */
export function RestartButton({ testID }: { testID: string }) {
  return (
    <Button type={ButtonTypes.Primary} customEventOnPress={restart} testID={testID}>
      <Text style={styles.label}>Повторить попытку</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
