/*
 * Shows the application's header and guards the way out of it. The close icon does not leave at
 * once: it opens a question sheet, and only the "yes" button there calls the host's onPressIcon,
 * while "no" and the sheet's own closing just hide the question. Whether the question is open is
 * the component's only state; the texts follow from the props.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { divideValue } from '@/services/format/money';
import { accessibilityNames } from '@/ui/accessibilityNames';
import { Button } from '@/ui/Button';
import { CloseSvg } from '@/ui/pictures/kitIcons';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium, subTitleOneBold, subTitleThreeMedium, titleH4Bold } from '@/ui/theme/typography';

export const LEAVE_QUESTION = 'Вы уверены, что хотите покинуть заполнение заявки?';

export interface HeaderOnlineProps {
  title?: string;
  onPressIcon?: () => void;
  showShadow?: boolean;
  /**
   * Asks for the sum in the first line; it has no effect while showAllInfo is false.
   */
  showInfo?: boolean;
  sum?: number | string;
  /**
   * False removes both text lines, but the close icon and its question stay.
   */
  showAllInfo?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Tells whether there is a sum worth showing. The number 0, NaN, infinities, an empty string and
 * undefined do not count; 15000 and '20000' do. Without this check the line would try to format a
 * missing value.
 */
const hasSum = (sum: number | string | undefined): boolean =>
  typeof sum === 'number' ? sum !== 0 && Number.isFinite(sum) : typeof sum === 'string' && sum !== '';

/** "Оформление заявки " and, when asked and known, "на 15 000 ₽". */
export const headerFirstLine = (sum: number | string | undefined, showInfo: boolean | undefined): string =>
  `Оформление заявки ${showInfo && hasSum(sum) ? `на ${divideValue(sum)} ₽` : ''}`;

/** The application screen's header: what is being applied for, and the way out with a question. */
export function HeaderOnline({
  title = '',
  onPressIcon,
  showShadow = false,
  showInfo = false,
  sum,
  showAllInfo = true,
  style,
}: HeaderOnlineProps) {
  const [isQuestionVisible, setIsQuestionVisible] = useState(false);

  // The keyboard is dismissed first, so that it is not left up while the question is asked.
  const askToLeave = () => {
    Keyboard.dismiss();
    setIsQuestionVisible(true);
  };
  // The question is hidden before the host is told, so it does not stay open if the host keeps
  // this header mounted. With no onPressIcon the answer merely closes the question.
  const leave = () => {
    setIsQuestionVisible(false);
    onPressIcon?.();
  };

  // The text block is rendered even when empty. Each text is cut to one line, so a long title does
  // not make the header grow.
  return (
    <View style={[styles.header, showShadow && styles.shadow, style]} testID="HeaderOnline">
      <View style={styles.texts}>
        {showAllInfo && (
          <>
            <Text style={styles.first} numberOfLines={1} testID="HeaderOnline.first">
              {headerFirstLine(sum, showInfo)}
            </Text>
            <Text style={styles.title} numberOfLines={1} testID="HeaderOnline.title">
              {title}
            </Text>
          </>
        )}
      </View>
      <Pressable
        onPress={askToLeave}
        accessibilityRole="button"
        accessibilityLabel={accessibilityNames.close}
        hitSlop={12}
        style={styles.close}
        testID="HeaderOnline.close"
      >
        <CloseSvg />
      </Pressable>
      <ModalTemplateWithoutScroll
        isModalVisible={isQuestionVisible}
        closeModal={() => setIsQuestionVisible(false)}
        testID="HeaderOnline.question"
      >
        <Text style={styles.question}>{LEAVE_QUESTION}</Text>
        <Button
          type={ButtonTypes.Primary}
          customEventOnPress={() => setIsQuestionVisible(false)}
          style={styles.firstButton}
          testID="HeaderOnline.no"
        >
          <Text style={styles.noLabel}>Нет</Text>
        </Button>
        <Button
          type={ButtonTypes.Outline}
          customEventOnPress={leave}
          style={styles.secondButton}
          testID="HeaderOnline.yes"
        >
          <Text style={styles.yesLabel}>Да</Text>
        </Button>
      </ModalTemplateWithoutScroll>
    </View>
  );
}

/**
 * The shadow* values draw on iOS and elevation on Android, so a change of the look needs both.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    backgroundColor: colorsTheme.primaryWhite,
    zIndex: 1,
  },
  shadow: {
    shadowColor: colorsTheme.colorBlack,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 4,
  },
  // Centred over the whole width: the close icon sits over the right edge of the text block.
  texts: { flex: 1, alignItems: 'center', paddingHorizontal: 24 },
  first: { ...subTitleOneBold, textAlign: 'center' },
  title: { ...subTitleThreeMedium, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  close: { position: 'absolute', right: 16 },
  question: { ...titleH4Bold, textAlign: 'center', marginTop: 16 },
  firstButton: { marginTop: 24 },
  secondButton: { marginTop: 12 },
  noLabel: { ...buttonMedium, color: colorsTheme.primaryWhite },
  yesLabel: { ...buttonMedium, color: colorsTheme.colorGreen },
});
