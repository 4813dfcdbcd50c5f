/*
 * Offers to prolong the loan and turns the server's prolongation status into one action. Depending
 * on the status, a press leads to payment, leads to the signing tab, or first sends the request
 * and then leads to that tab. Toasts tell the client what to do next on the screen just opened.
 */
import { StyleSheet } from 'react-native';
import { isRecord } from '@/services/api/answers';
import { goToInformationScreen, goToPaymentScreen } from '@/services/navigation';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { makeProlongation } from '@/store/loan/requests';
import { ProlongationStatus } from '@/store/loan/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonMedium } from '@/ui/theme/typography';

export const PAY_PROLONGATION_TEXT = 'Оплатите пролонгацию, чтобы продлить займ!';
export const WAIT_AGREEMENT_TEXT =
  'Дождитесь обработки соглашения на пролонгацию, затем подпишите, чтобы продлить займ!';
/**
 * Ten seconds, in milliseconds.
 */
const INFO_TOAST_MS = 10000;

/** The documents screen's tab "На подпись". */
const SIGNING_TAB = 1;

const infoToast = (text: string) => toastShow({ text, type: TypeToast.info, visibilityTime: INFO_TOAST_MS });

/** The refusal's own message; a failure without one (no connection, an HTTP status) shows nothing. */
const serverMessage = (failure: unknown): string | undefined =>
  isRecord(failure) && isRecord(failure.error) && typeof failure.error.message === 'string'
    ? failure.error.message
    : undefined;

export interface ProlongationButtonProps {
  /**
   * Typed `unknown` because it comes straight from the loan record; the `switch` below takes care
   * of unexpected values.
   */
  prolongationStatus: unknown;
}

/** "Продлить займ": what it does depends on where the prolongation stands. */
export function ProlongationButton({ prolongationStatus }: ProlongationButtonProps) {
  const dispatch = useAppDispatch();
  // This return has to stay below the hook call, since hooks may not be skipped between renders.
  if (prolongationStatus === ProlongationStatus.UNAVAILABLE) return null;

  const start = async () => {
    await withLoader(dispatch, async () => {
      // The failure is caught inside the loader's callback, so a refused request ends as a toast
      // and not as a rejected promise, which `onPress` would leave unhandled.
      try {
        // A falsy answer without an exception neither navigates nor shows a toast.
        if (await makeProlongation()) {
          goToInformationScreen({ goToIndex: SIGNING_TAB });
          infoToast(WAIT_AGREEMENT_TEXT);
        }
      } catch (failure) {
        // For example, `{ error: { message: 'Refused' } }` shows "Refused", while an `Error` from
        // a lost connection has no `error` record and stays silent.
        const message = serverMessage(failure);
        if (message) toastShow({ text: message });
      }
    });
  };

  const onPress = () => {
    switch (prolongationStatus) {
      case ProlongationStatus.NEED_PAY:
        goToPaymentScreen();
        infoToast(PAY_PROLONGATION_TEXT);
        return;
      // The agreement has already been requested, so this goes where a successful `start` ends
      // without sending the request again.
      case ProlongationStatus.DOCS_ALREADY_GETS:
        goToInformationScreen({ goToIndex: SIGNING_TAB });
        infoToast(WAIT_AGREEMENT_TEXT);
        return;
      case ProlongationStatus.AVAILABLE:
        void start();
        return;
      default:
        // Missing or unknown: the button stands but does nothing.
        return;
    }
  };

  return (
    <Button type={ButtonTypes.Primary} customEventOnPress={onPress} testID="ActiveLoanScreen.prolongation">
      <Text style={styles.label}>Продлить займ</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  label: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
