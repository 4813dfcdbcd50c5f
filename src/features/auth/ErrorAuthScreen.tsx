import { StyleSheet, View } from 'react-native';
import { RestartButton } from '@/app/screens/RestartButton';
import { restartApp } from '@/services/native/appRestart';
import { useAppDispatch } from '@/store';
import { logout } from '@/store/user/actions';
import { Button } from '@/ui/Button';
import { NotLoadingImage } from '@/ui/pictures/images';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';

/**
 * Shown when the user's data did not load after the PIN. The app can only start again from here:
 * with the stored session, or signed out.
 */
export function ErrorAuthScreen() {
  const dispatch = useAppDispatch();

  const logoutAndRestart = async () => {
    await dispatch(logout());
    // A restart that did not happen leaves the page as it was; the user can press again.
    await restartApp().catch(() => undefined);
  };

  return (
    <ScreenTemplate isScrollable={false} testID="ErrorAuthScreen">
      <View style={styles.center}>
        <NotLoadingImage width={154} height={154} />
        <Text style={styles.title}>Произошла ошибка</Text>
        <Text style={styles.text}>
          Сервер не отвечает. Попробуйте зайти позже или перезапустить приложение.
        </Text>
      </View>
      <View style={styles.bottom}>
        <RestartButton testID="ErrorAuthScreen.restart" />
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={() => void logoutAndRestart()}
          style={styles.logout}
          testID="ErrorAuthScreen.logout"
        >
          <Text style={styles.logoutLabel}>Выйти из аккаунта</Text>
        </Button>
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...titleH3Bold, marginTop: 24, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  bottom: { paddingBottom: 32 },
  logout: { marginTop: 12 },
  logoutLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
});
