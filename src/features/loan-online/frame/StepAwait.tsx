/*
 * Renders a full page for waiting or for a result, built from a picture, a title, a text and up to
 * three buttons. Without props it is the page of an application under consideration, with one
 * button to the personal account. The props swap the parts independently, except that goToChat
 * also overrides the text and a custom button changes the look of the home button. Showing the
 * page also asks for a store review.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { goToChatScreen, goToMyLoanScreen } from '@/services/navigation';
import { ruStoreReview } from '@/services/review';
import { Button } from '@/ui/Button';
import { AwaitImage, CalendarBlue, SuccessImage } from '@/ui/pictures/images';
import { CancelSvg } from '@/ui/pictures/kitIcons';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';

/** The pictures of the waiting and result page; any other value shows the success picture. */
export const ImageAwait = {
  CHECK: 'CHECK',
  CLOCK: 'CLOCK',
  CANCEL: 'CANCEL',
  CALENDAR: 'CALENDAR',
} as const;
/**
 * Shares its name with the object above, so one import gives both the values and the union of
 * them.
 */
export type ImageAwait = (typeof ImageAwait)[keyof typeof ImageAwait];

export const DEFAULT_AWAIT_TITLE = 'Ваша заявка принята на рассмотрение';
export const DEFAULT_AWAIT_TEXT =
  'Благодарим за обращение. Ваша заявка находится на стадии одобрения, ожидайте звонка специалиста в течение 10–15 минут. Чтобы следить за сменой статуса заявки, перейдите в личный кабинет.';
export const GO_TO_CHAT_TEXT = 'Пожалуйста, обратитесь в чат';

/** The look of the waiting page, shared with the other waiting steps. */
export const stylesStepAwait = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 24 },
  image: { alignSelf: 'center' },
  title: { ...titleH3Bold, textAlign: 'center', marginTop: 24 },
  text: { ...bodyOne, textAlign: 'center', color: colorsTheme.colorGraySecondary, marginTop: 12 },
});

const PICTURE_SIZE = 160;

/**
 * Takes unknown because the value may be any string from the host; an unlisted or missing one
 * falls to the default branch.
 */
function AwaitPicture({ imageType }: { imageType: unknown }) {
  switch (imageType) {
    case ImageAwait.CLOCK:
      return <AwaitImage width={PICTURE_SIZE} height={PICTURE_SIZE} />;
    case ImageAwait.CANCEL:
      // Drawn at half the size of the others, 80 instead of 160.
      return <CancelSvg width={PICTURE_SIZE / 2} height={PICTURE_SIZE / 2} />;
    case ImageAwait.CALENDAR:
      return <CalendarBlue width={PICTURE_SIZE} height={PICTURE_SIZE} />;
    default:
      return <SuccessImage width={PICTURE_SIZE} height={PICTURE_SIZE} />;
  }
}

export interface StepAwaitProps {
  imageType?: string;
  title?: string;
  text?: string;
  /**
   * Removes the personal-account button only; the custom and chat buttons do not depend on it.
   */
  hideButton?: boolean;
  /**
   * Replaces the text, even one passed by the host, with the request to write to the chat, and
   * adds the chat button.
   */
  goToChat?: boolean;
  /**
   * A non-empty text is what makes the custom button appear; customButtonEvent alone shows
   * nothing.
   */
  customButtonText?: string;
  customButtonEvent?: () => void;
  /**
   * Called with true on the home button. A host that passes it takes over the navigation, as the
   * default is then not used.
   */
  setRedirectToHomeScreen?: (redirect: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Default for setRedirectToHomeScreen; it ignores the flag and navigates directly.
 */
const openHome = () => goToMyLoanScreen();

/** A waiting or result page: picture, title, text and the ways on. */
export function StepAwait({
  imageType,
  title = DEFAULT_AWAIT_TITLE,
  text = DEFAULT_AWAIT_TEXT,
  hideButton = false,
  goToChat = false,
  customButtonText = '',
  customButtonEvent,
  setRedirectToHomeScreen = openHome,
  style,
}: StepAwaitProps) {
  // The empty dependency list asks once per mount, not on each change of title or picture. The
  // promise is not awaited, so the page does not wait for the review.
  useEffect(() => {
    void ruStoreReview();
  }, []);

  // Decides two things below: whether the custom button is drawn, and whether the home button
  // steps back to the outline look with a matching label colour, so that it does not compete as a
  // second primary button.
  const hasCustomButton = customButtonText !== '';
  return (
    <View style={[stylesStepAwait.container, style]} testID="StepAwait">
      <View style={stylesStepAwait.image} testID={`StepAwait.image.${String(imageType ?? 'none')}`}>
        <AwaitPicture imageType={imageType} />
      </View>
      <Text style={stylesStepAwait.title} testID="StepAwait.title">
        {title}
      </Text>
      <Text style={stylesStepAwait.text} testID="StepAwait.text">
        {goToChat ? GO_TO_CHAT_TEXT : text}
      </Text>
      <View style={styles.buttons}>
        {hasCustomButton && (
          <Button
            type={ButtonTypes.Primary}
            customEventOnPress={customButtonEvent}
            style={styles.button}
            testID="StepAwait.custom"
          >
            <Text style={styles.primaryLabel}>{customButtonText}</Text>
          </Button>
        )}
        {!hideButton && (
          <Button
            type={hasCustomButton ? ButtonTypes.Outline : ButtonTypes.Primary}
            customEventOnPress={() => setRedirectToHomeScreen(true)}
            style={styles.button}
            testID="StepAwait.home"
          >
            <Text style={hasCustomButton ? styles.outlineLabel : styles.primaryLabel}>
              Перейти в личный кабинет
            </Text>
          </Button>
        )}
        {goToChat && (
          <Button
            type={ButtonTypes.Primary}
            customEventOnPress={() => goToChatScreen()}
            style={styles.button}
            testID="StepAwait.chat"
          >
            <Text style={styles.primaryLabel}>Написать в чат</Text>
          </Button>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { alignSelf: 'stretch', marginTop: 24 },
  button: { marginTop: 12 },
  primaryLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
  outlineLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
});
