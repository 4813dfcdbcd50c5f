/*
 * Tells the user that the entered data is already registered and offers the ways on: the support
 * chat, a phone call or the sign-in page. The screen sends no request and keeps no state of its
 * own; it reads a phone from the store, and each press hands over to a navigation or linking
 * helper. The chat can be reached both from the link in the text and from the main button.
 */
import { StyleSheet, View } from 'react-native';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { goToChatScreen, goToSignInScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectPhone } from '@/store/app/selectors';
import { Button } from '@/ui/Button';
import { CustomLink } from '@/ui/CustomLink';
import { ErrorSorry } from '@/ui/pictures/images';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge, titleH3Bold } from '@/ui/theme/typography';

/** Opened over the registration form when the passport typed there is already registered. */
export function ErrorPassportScreen() {
  // Used twice below: raw in the "tel:" address and formatted as the link's label. The fallback
  // keeps both uses on a string while the store holds no phone.
  const phone = useAppSelector(selectPhone) ?? '';

  // The links are nested in the Text so that they flow with the sentence. The pieces around them
  // are quoted strings in braces because JSX drops spaces at line ends, which would glue the words
  // to the links.
  return (
    <ScreenTemplate testID="ErrorPassportScreen">
      <View style={styles.center}>
        <ErrorSorry width={154} height={154} />
        <Text style={styles.title}>Пользователь с такими данными ранее был зарегистрирован</Text>
        <Text style={styles.text}>Попробуйте войти в личный кабинет.</Text>
        <Text style={styles.text}>
          {'За подробной информацией обратитесь в '}
          <CustomLink
            customEventOnPress={() => goToChatScreen()}
            style={styles.link}
            testID="ErrorPassportScreen.chat"
          >
            чат
          </CustomLink>
          {' или по номеру '}
          <CustomLink
            customEventOnPress={() => void openUrlWithLinking(`tel:${phone}`)}
            style={styles.link}
            testID="ErrorPassportScreen.phone"
          >
            {formatPhone(phone)}
          </CustomLink>
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => goToChatScreen()}
          testID="ErrorPassportScreen.writeChat"
        >
          <Text style={styles.primaryLabel}>Написать в чат</Text>
        </Button>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={() => goToSignInScreen()}
          style={styles.signIn}
          testID="ErrorPassportScreen.signIn"
        >
          <Text style={styles.outlineLabel}>Войти в личный кабинет</Text>
        </Button>
      </View>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  title: { ...titleH3Bold, marginTop: 24, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  link: { ...bodyOne, color: colorsTheme.colorGreen, textDecorationLine: 'underline' },
  bottom: { paddingTop: 32, paddingBottom: 32 },
  primaryLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  signIn: { marginTop: 12 },
  outlineLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
});
