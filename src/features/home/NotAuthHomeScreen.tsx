/*
 * Lays out the home for someone not signed in, with the calculator in a white card and a sign-in
 * button below it. On mount it also turns off the grey header flag in the store, which
 * `HomeScreen` reads and passes to `ProfileHeader`.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NotAuthCalculator } from '@/features/calculator/NotAuthCalculator';
import { goToSignInScreen } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import { setGrayHeader } from '@/store/app/actions';
import { ContactSvg } from '@/ui/pictures';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { subTitleOneBold } from '@/ui/theme/typography';

/** The guests' home: the public calculator and the way into the personal account. */
export function NotAuthHomeScreen() {
  const dispatch = useAppDispatch();
  // The dispatch belongs in an effect because changing the store during render would update other
  // components mid-render. React runs children's effects before their parent's, so at mount this
  // comes after any effect inside `ScreenTemplate`.
  useEffect(() => {
    dispatch(setGrayHeader(false));
  }, [dispatch]);

  return (
    <ScreenTemplate gray testID="NotAuthHomeScreen">
      <View style={styles.card}>
        <NotAuthCalculator />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => goToSignInScreen()}
        style={styles.signIn}
        testID="NotAuthHomeScreen.signIn"
      >
        <ContactSvg width={20} height={20} color={colorsTheme.colorGreen} />
        <Text style={styles.signInText}>Вход в личный кабинет</Text>
      </Pressable>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  // The calculator keeps its own side margins, so its card spans the screen.
  card: { backgroundColor: colorsTheme.primaryWhite, marginHorizontal: -16, paddingBottom: 16 },
  signIn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 8,
    paddingVertical: 24,
  },
  signInText: { ...subTitleOneBold, color: colorsTheme.colorGreen },
});
