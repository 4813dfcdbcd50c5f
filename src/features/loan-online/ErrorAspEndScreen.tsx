/*
 * Shows a picture, a short explanation and three ways on: a phone link inside the text, a chat
 * button and a home button. The phone number is read from the store; the screen takes no route
 * params and keeps no state of its own. The link goes through the linking service, the two buttons
 * through the navigation service.
 */
import { StyleSheet, View } from 'react-native';
import { telUrl } from '@/features/support/links';
import { formatPhone } from '@/services/format/phone';
import { openUrlWithLinking } from '@/services/linking';
import { goToChatScreen, goToMyLoanScreen } from '@/services/navigation';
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

/** The limit of signing-code requests is reached: the application cannot be signed in the app. */
export function ErrorAspEndScreen() {
  // The stored value goes to telUrl as it is, and formatPhone serves only the display. With an
  // empty or missing phone formatPhone is not called: the link text is an empty string and the
  // sentence before it still shows.
  const phone = useAppSelector(selectPhone);

  return (
    <ScreenTemplate testID="ErrorAspEndScreen">
      <View style={styles.center}>
        <ErrorSorry width={154} height={154} />
        <Text style={styles.title}>Превышен лимит попыток запроса кода АСП</Text>
        <Text style={styles.text}>
          {'Напишите нам в чат или позвоните по телефону '}
          <CustomLink
            testID="ErrorAspEndScreen.phone"
            customEventOnPress={() => void openUrlWithLinking(telUrl(phone))}
            style={styles.link}
          >
            {phone ? formatPhone(phone) : ''}
          </CustomLink>
        </Text>
      </View>
      <View style={styles.bottom}>
        <Button
          testID="ErrorAspEndScreen.chat"
          type={ButtonTypes.Primary}
          customEventOnPress={() => goToChatScreen()}
        >
          <Text style={styles.primaryLabel}>Написать в чат</Text>
        </Button>
        <Button
          testID="ErrorAspEndScreen.home"
          type={ButtonTypes.Outline}
          customEventOnPress={() => goToMyLoanScreen()}
          style={styles.home}
        >
          <Text style={styles.outlineLabel}>На главную</Text>
        </Button>
      </View>
    </ScreenTemplate>
  );
}

/**
 * Each typography preset is spread first, so the keys after it win over the preset. Only the
 * centre block has flex: 1, so it takes the spare height above the buttons.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  title: { ...titleH3Bold, marginTop: 24, textAlign: 'center' },
  text: { ...bodyOne, marginTop: 12, textAlign: 'center', color: colorsTheme.colorGraySecondary },
  link: { ...bodyOne, color: colorsTheme.colorGreen },
  bottom: { paddingTop: 32, paddingBottom: 32 },
  primaryLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  home: { marginTop: 12 },
  outlineLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
});
