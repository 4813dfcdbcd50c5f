/*
 * Shows the client's profile actions as cards, here a single one that opens the password change
 * screen.
 */
import { StyleSheet } from 'react-native';
import { goToChangePasswordScreen } from '@/services/navigation';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { colorsTheme } from '@/ui/theme/colors';
import { Lock } from './icons';
import { ProfileItem } from './ProfileItem';

/** The signed-in client's profile actions. */
export function ProfileScreen() {
  // `ProfileItem` hands `onPress` straight to `Pressable`, which calls it with the press event;
  // the arrow function keeps that event out of the navigation call.
  return (
    <ScreenTemplate gray testID="ProfileScreen" style={styles.content}>
      <ProfileItem
        testID="ProfileScreen.changePassword"
        icon={<Lock width={16} height={16} color={colorsTheme.colorGreen} />}
        title="Изменить пароль"
        onPress={() => goToChangePasswordScreen()}
      />
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
