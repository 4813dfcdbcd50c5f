/*
 * Draws a summary card with a caption, a title, two named values and, on request, a way to cancel
 * the application. The close button only opens a confirmation sheet; "Да" there runs the
 * cancellation under the app's loader, then the caller's reload, then a refresh of the loan
 * history. A failed cancellation stops that chain, a failed reload does not. Everything else on
 * the card follows from the props.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { cancelLoan } from '@/features/loan-online/operations';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { getHistoryLoansAction } from '@/store/loan/actions';
import { Button } from '@/ui/Button';
import { CloseSvg, TamveloraLogoColorSvg, TamveloraLogoSvg } from '@/ui/pictures/kitIcons';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, buttonLarge, titleH3Bold, titleH4Bold } from '@/ui/theme/typography';

/** Which product logo the card shows. */
export const iconModes = {
  /** The faint logo in the card's top right corner. */
  Gray: 'gray',
  /** The colour logo before the caption and title. */
  Green: 'green',
} as const;
/**
 * Resolves to 'gray' | 'green', so a new entry in `iconModes` widens the type by itself.
 */
export type IconMode = (typeof iconModes)[keyof typeof iconModes];

export const CANCEL_QUESTION_TEXT = 'Вы уверены, что хотите отменить заявку на займ?';

export interface LoanInfoProps {
  /** The caption, on one line. */
  headerName?: string;
  /** The title under the caption. */
  headerValue?: string;
  /**
   * The captions of the two blocks default to the loan's sum and term; the values have no default
   * and stay blank when left out.
   */
  nameBlockLeft?: string;
  valueBlockLeft?: string;
  nameBlockRight?: string;
  valueBlockRight?: string;
  /**
   * Applied last, so it can override the card's own look, the shadow included.
   */
  style?: StyleProp<ViewStyle>;
  showShadow?: boolean;
  /** Shadow offset as [x, y]. */
  offsetShadow?: readonly [number, number];
  /** Shown under the two values, inside the card. */
  children?: ReactNode;
  /** The caption as a grey pill: an application in progress. */
  inProcess?: boolean;
  /** The caption as a red pill: a refusal. Wins over `inProcess`. */
  isRefusal?: boolean;
  /**
   * Gray when left out. The modes exclude each other, so at most one logo is drawn.
   */
  iconMode?: IconMode;
  /** Reloads the caller's data; the promise, when there is one, tells when that is done. */
  reloadInfo?: () => unknown;
  /** Offers cancelling the application; needs `reloadInfo`. */
  canCancel?: boolean;
}

/**
 * Kept outside the component, so every card without its own offset shares one array.
 */
const DEFAULT_OFFSET: readonly [number, number] = [0, 25];

/** The card that sums up one loan or one application. */
export function LoanInfo({
  headerName = 'Отказано',
  headerValue,
  nameBlockLeft = 'Сумма займа',
  valueBlockLeft,
  nameBlockRight = 'Срок займа',
  valueBlockRight,
  style,
  showShadow = false,
  offsetShadow = DEFAULT_OFFSET,
  children,
  inProcess = false,
  isRefusal = false,
  iconMode = iconModes.Gray,
  reloadInfo,
  canCancel = false,
}: LoanInfoProps) {
  const dispatch = useAppDispatch();
  // Controls only the sheet's visibility; whether a cancellation is running is tracked apart from
  // it, in `cancelling`.
  const [isConfirmOpen, setIsConfirmOpen] = useState(false);
  // A second "Да" pressed while the sheet slides away must not start a second cancellation.
  const cancelling = useRef(false);
  // Both are required: `canCancel` without a reload shows neither the button nor the sheet, as the
  // card could not refresh after the cancellation.
  const showClose = reloadInfo !== undefined && canCancel;

  // Handles "Да". The order is fixed: close the sheet, cancel, reload the caller's data, then
  // refresh the history.
  const cancelApplication = async () => {
    // Comes before the guard, so a repeated press still closes the sheet even though it starts
    // nothing.
    setIsConfirmOpen(false);
    if (cancelling.current) return;
    // A ref changes at once, whereas a state value would reach the next press only after a new
    // render.
    cancelling.current = true;
    try {
      // The loader covers the cancellation and the caller's reload, as both are awaited inside the
      // callback.
      await withLoader(dispatch, async () => {
        try {
          // Has to succeed before anything is reloaded; on failure the `return` below skips both
          // the reload and the history.
          await cancelLoan();
        } catch {
          // cancelLoan has shown its own toast; the caller's data stays as it was.
          return;
        }
        try {
          // Awaiting works whether `reloadInfo` returns a promise or a plain value. Either way the
          // history is requested only afterwards.
          await reloadInfo?.();
        } catch {
          // The history below is reloaded whether or not the caller's own reload succeeded.
        }
        // Not awaited, so the loader does not wait for the history to arrive.
        void dispatch(getHistoryLoansAction(true));
      });
    } finally {
      // Runs after success, failure and the early return alike; otherwise one failed attempt would
      // block cancelling for as long as the card stays mounted.
      cancelling.current = false;
    }
  };

  // With neither flag set there is no pill: the wrapper gets no style and the caption keeps its
  // grey text.
  const pill = isRefusal ? styles.pillRed : inProcess ? styles.pillGray : undefined;
  // The default offset [0, 25] gives "0px 25px 30px 0px", that is, a shadow 25 below the card with
  // a blur of 30 and no spread.
  const shadow = showShadow
    ? { boxShadow: `${offsetShadow[0]}px ${offsetShadow[1]}px 30px 0px rgba(0, 0, 0, 0.08)` }
    : undefined;

  // The corner logo is positioned absolutely and ignores touches, so it takes no room in the
  // layout and does not block the close button in the same corner.
  return (
    <View testID="LoanInfo" style={[styles.card, shadow, style]}>
      {iconMode === iconModes.Gray ? (
        <View testID="LoanInfo.cornerLogo" style={styles.cornerLogo} pointerEvents="none">
          <TamveloraLogoSvg width={56} height={56} color={colorsTheme.lightGray} />
        </View>
      ) : null}
      <View style={styles.headerRow}>
        {iconMode === iconModes.Green ? (
          <View testID="LoanInfo.colorLogo" style={styles.colorLogo}>
            <TamveloraLogoColorSvg width={40} height={40} />
          </View>
        ) : null}
        <View style={styles.headerTexts}>
          <View testID="LoanInfo.pill" style={pill ? [styles.pill, pill] : undefined}>
            <Text
              testID="LoanInfo.caption"
              numberOfLines={1}
              style={[styles.caption, pill && styles.pillText]}
            >
              {headerName}
            </Text>
          </View>
          <Text testID="LoanInfo.title" style={styles.title}>
            {headerValue}
          </Text>
        </View>
        {showClose ? (
          <Pressable
            testID="LoanInfo.close"
            accessibilityRole="button"
            accessibilityLabel="Отменить заявку"
            hitSlop={8}
            onPress={() => setIsConfirmOpen(true)}
          >
            <CloseSvg width={20} height={20} color={colorsTheme.colorGraySecondary} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.valuesRow}>
        <View style={styles.block}>
          <Text style={styles.blockName}>{nameBlockLeft}</Text>
          <Text testID="LoanInfo.valueLeft" style={styles.blockValue}>
            {valueBlockLeft}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.blockName}>{nameBlockRight}</Text>
          <Text testID="LoanInfo.valueRight" style={styles.blockValue}>
            {valueBlockRight}
          </Text>
        </View>
      </View>
      {children}
      {showClose ? (
        <ModalTemplateWithoutScroll
          isModalVisible={isConfirmOpen}
          closeModal={() => setIsConfirmOpen(false)}
          testID="LoanInfo.cancelSheet"
        >
          <Text style={styles.sheetTitle}>{CANCEL_QUESTION_TEXT}</Text>
          <Button
            type={ButtonTypes.Primary}
            customEventOnPress={() => setIsConfirmOpen(false)}
            style={styles.sheetButton}
            testID="LoanInfo.cancelNo"
          >
            <Text style={styles.noLabel}>Нет</Text>
          </Button>
          <Button
            type={ButtonTypes.Outline}
            customEventOnPress={() => void cancelApplication()}
            style={styles.sheetButton}
            testID="LoanInfo.cancelYes"
          >
            <Text style={styles.yesLabel}>Да</Text>
          </Button>
        </ModalTemplateWithoutScroll>
      ) : null}
    </View>
  );
}

/**
 * `pillText` is applied after `caption` and turns its grey text white on the coloured pill. In the
 * sheet "Нет" has the white label because it is the filled button, while "Да" is the outlined one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colorsTheme.primaryWhite,
    borderRadius: 16,
    padding: 16,
  },
  cornerLogo: { position: 'absolute', top: 8, right: 8 },
  headerRow: { flexDirection: 'row', alignItems: 'flex-start' },
  colorLogo: { marginRight: 12 },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  caption: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  pill: { borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  pillGray: { backgroundColor: colorsTheme.textGray },
  pillRed: { backgroundColor: colorsTheme.colorRed },
  pillText: { color: colorsTheme.primaryWhite },
  title: { ...titleH4Bold, marginTop: 4 },
  valuesRow: { flexDirection: 'row', marginTop: 16 },
  block: { flex: 1 },
  blockName: { ...bodyThree, color: colorsTheme.colorGraySecondary },
  blockValue: { ...titleH4Bold, marginTop: 4 },
  sheetTitle: { ...titleH3Bold, marginTop: 16, textAlign: 'center' },
  sheetButton: { marginTop: 12 },
  noLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  yesLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
});
