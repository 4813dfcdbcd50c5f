/*
 * Shows a sheet to a client who asked for a car-pledge loan while a default-kind application
 * exists, with content chosen by the reason in the rejected record. Confirming runs a fixed
 * sequence: check the record, close the sheet and clear the record, cancel the old application,
 * create the new one, store its session and open the loan screen. A failure at one step stops the
 * later ones. The record and the session live in the store, the sheet's visibility with the
 * parent.
 */
import { StyleSheet, View } from 'react-native';
import { LoanTypes } from '@/features/loan-online/protocol';
import { cancelLoan, createLoan, CREATE_LOAN_ERROR_TEXT } from '@/features/loan-online/operations';
import { divideValue } from '@/services/format/money';
import { goToLoanOnlineScreen, goToMyLoanScreen } from '@/services/navigation';
import { toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { withLoader } from '@/store/app/loader';
import { setLastRejectedData, setOnlineSession } from '@/store/loan/actions';
import { selectOnlineSession } from '@/store/loan/selectors';
import { RedirectLoanType, type RejectedLoanData } from '@/store/loan/types';
import { Button } from '@/ui/Button';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium, titleH3Bold } from '@/ui/theme/typography';

export const NO_SESSION_TEXT = 'Ошибка. Попробуйте перезайти в приложение';

export interface HasApprovedContentProps {
  rejectedLoanData: RejectedLoanData;
  createNewLoanAndCancelPrevious: () => void;
  closeModalAndClearStore: () => void;
}

export function HasApprovedContent({
  rejectedLoanData,
  createNewLoanAndCancelPrevious,
  closeModalAndClearStore,
}: HasApprovedContentProps) {
  // Formatted once for both the text and the outline button, so they name the same sum: 30000
  // reads as 30 000 in each.
  const approved = divideValue(rejectedLoanData.approvedSum);
  return (
    <>
      <Text testID="HasApprovedContent.text" style={styles.text}>
        {`Мы уже одобрили Вам займ до ${approved} ₽. Но вы можете получить до 1 млн. рублей под залог авто.`}
      </Text>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={createNewLoanAndCancelPrevious}
        testID="HaveActiveLoanModal.create"
      >
        <Text style={styles.primaryText}>Получить до 1 млн. руб.</Text>
      </Button>
      <Button
        type={ButtonTypes.Outline}
        customEventOnPress={() => {
          // Keeping the approved loan still clears the record, as the offer has been answered; no
          // request is sent from here.
          closeModalAndClearStore();
          goToMyLoanScreen();
        }}
        testID="HaveActiveLoanModal.keep"
      >
        <Text style={styles.outlineText}>{`Получить до ${approved} руб.`}</Text>
      </Button>
    </>
  );
}

export function HasLoanInProcessContent({
  createNewLoanAndCancelPrevious,
}: {
  createNewLoanAndCancelPrevious: () => void;
}) {
  return (
    <>
      <Text style={styles.text}>
        {
          'Если продолжите оформление новой заявки, то предыдущая отменится. Не переживайте! Её можно подать заново в любой момент. Все данные сохранятся.'
        }
      </Text>
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={createNewLoanAndCancelPrevious}
        testID="HaveActiveLoanModal.create"
      >
        <Text style={styles.primaryText}>Продолжить</Text>
      </Button>
    </>
  );
}

export interface HaveActiveLoanModalProps {
  isVisible?: boolean;
  setModalVisible?: (visible: boolean) => void;
  rejectedLoanData: RejectedLoanData;
}

const doNothing = () => undefined;
/**
 * Tells whether a value can go into a creation request. The Number test also turns away 0 and the
 * text "0": a sum of 300000 passes, a term of 0 does not.
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Offers to replace the client's default-kind application by a car-pledge one. */
export function HaveActiveLoanModal({
  isVisible = false,
  setModalVisible = doNothing,
  rejectedLoanData,
}: HaveActiveLoanModalProps) {
  const dispatch = useAppDispatch();
  const onlineSession = useAppSelector(selectOnlineSession);

  // Used by each way out of the sheet. Calling setLastRejectedData without an argument empties the
  // stored record, and the setter hides the sheet; doing just one would leave the two out of step.
  const closeModalAndClearStore = () => {
    dispatch(setLastRejectedData());
    setModalVisible(false);
  };

  // Cancels first and creates second, and goes on to the creation only when the cancellation went
  // through.
  const createNewLoanAndCancelPrevious = async () => {
    const { sum, term, keyQxt } = rejectedLoanData;
    // Checked before anything is sent, so an incomplete record cannot cost the client the existing
    // application.
    if (!filled(sum) || !filled(term) || !filled(keyQxt)) {
      closeModalAndClearStore();
      toastShow({ text: CREATE_LOAN_ERROR_TEXT });
      return;
    }
    // The sum, term and key are taken over from the record; the kind is always the car one,
    // whichever reason opened the sheet.
    const request = { sum, term, keyQxt, loanType: LoanTypes.AUTO_LOAN };
    // The callback answers true or false instead of throwing, so the code after it can stop on a
    // plain test.
    const cancelled = await withLoader(dispatch, async () => {
      closeModalAndClearStore();
      // The sheet is already closed here, so the client sees the toast and not the sheet.
      if (!onlineSession) {
        toastShow({ text: NO_SESSION_TEXT });
        return false;
      }
      try {
        // The resolved value is not read; only a rejection counts as a failed cancellation.
        await cancelLoan();
        return true;
      } catch {
        // cancelLoan has shown its toast; nothing is created.
        return false;
      }
    });
    if (!cancelled) return;
    // The creation runs without the loader, which goes off once more when it has settled.
    try {
      const answer = await createLoan(request);
      // An answer without a session leaves the stored one as it was, and the loan screen is opened
      // all the same.
      if (answer.session) dispatch(setOnlineSession(answer.session));
      goToLoanOnlineScreen();
    } catch {
      // createLoan has shown its toast; the client stays on the home tab.
    } finally {
      // Runs after success and failure alike, so a failed creation does not leave the loader on.
      dispatch(setLoaderShow(false));
    }
  };

  // Gives the buttons a function that returns nothing; the promise is dropped on purpose, since
  // failures of the two requests are caught inside.
  const create = () => void createNewLoanAndCancelPrevious();

  return (
    <ModalTemplateWithoutScroll
      testID="HaveActiveLoanModal"
      isModalVisible={isVisible}
      closeModal={closeModalAndClearStore}
    >
      <View style={styles.content}>
        <Text style={styles.title}>У Вас есть активная заявка</Text>
        {rejectedLoanData.reason === RedirectLoanType.HAS_APPROVED_DEFAULT_LOAN ? (
          <HasApprovedContent
            rejectedLoanData={rejectedLoanData}
            createNewLoanAndCancelPrevious={create}
            closeModalAndClearStore={closeModalAndClearStore}
          />
        ) : null}
        {rejectedLoanData.reason === RedirectLoanType.HAS_DEFAULT_LOAN_IN_PROCESS ? (
          <HasLoanInProcessContent createNewLoanAndCancelPrevious={create} />
        ) : null}
      </View>
    </ModalTemplateWithoutScroll>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, rowGap: 16 },
  title: { ...titleH3Bold, textAlign: 'center' },
  text: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  primaryText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  outlineText: { ...buttonMedium, color: colorsTheme.colorGreen },
});
