import { StyleSheet, View } from 'react-native';
import { goToChatScreen } from '@/services/navigation';
import { CustomLink } from '@/ui/CustomLink';
import { ErrorSorry } from '@/ui/pictures/images';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneMedium, titleH2Bold } from '@/ui/theme/typography';
import { RestartButton } from './RestartButton';

const openChat = () => goToChatScreen();

/**
 * The page of a launch that cannot go on: the settings never loaded, or a component failed while
 * drawing. It is also drawn by the error boundary, above the store's screens and the safe-area
 * provider, so it reads neither; without a navigator the chat link changes nothing.
 */
export function ErrorAppLoadingScreen() {
  return (
    <ScreenTemplate isScrollable={false} testID="ErrorAppLoadingScreen">
      <View style={styles.center}>
        <ErrorSorry />
        <Text style={styles.title}>Произошла непредвиденная ошибка</Text>
        <Text style={styles.text}>
          Попробуйте снова, или напишите нам в{' '}
          <CustomLink customEventOnPress={openChat} style={styles.link} testID="ErrorAppLoadingScreen.chat">
            чат
          </CustomLink>
          .
        </Text>
      </View>
      <View style={styles.bottom}>
        <RestartButton testID="ErrorAppLoadingScreen.restart" />
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...titleH2Bold, marginTop: 24, textAlign: 'center' },
  text: { ...subTitleOneMedium, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  link: subTitleOneMedium,
  bottom: { paddingBottom: 32 },
});
