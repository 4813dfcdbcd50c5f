/*
 * A static page with one action, the restart button. It sets its own safe-area padding from the
 * insets hook, so it has to be drawn under a safe-area provider.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { NoConnectionImage } from '@/ui/pictures/images';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { subTitleOneMedium, titleH2Bold } from '@/ui/theme/typography';
import { RestartButton } from './RestartButton';

/** Drawn by the connection gate in place of the whole app while the device has no network. */
export function NoConnectionScreen() {
  // The bottom inset is added to a fixed 32, so the button keeps that gap on a device without an
  // inset too: 0 gives 32, and 34 gives 66.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 32 }]}
      testID="NoConnectionScreen"
    >
      <View style={styles.center}>
        <NoConnectionImage />
        <Text style={styles.title}>Нет соединения</Text>
        <Text style={styles.text}>Проверьте, подключено ли устройство к Интернету.</Text>
      </View>
      <RestartButton testID="NoConnectionScreen.restart" />
    </View>
  );
}

/**
 * With flex 1 the centre block takes the free height, which pushes the button to the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorsTheme.primaryWhite, paddingHorizontal: padding },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...titleH2Bold, marginTop: 24, textAlign: 'center' },
  text: { ...subTitleOneMedium, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
});
