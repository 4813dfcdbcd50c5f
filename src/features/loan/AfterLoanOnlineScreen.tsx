/*
 * Confirms that a loan was issued and brings its payment dates, passed as a route param, into the
 * device calendar. On opening, an effect asks whether the sync is on: if so it writes the dates at
 * once, if not it switches the page to an offer with a button. Both paths end in
 * saveDateToCalendar, which shows its own error toast, so the page adds only the success toast.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { ImageAwait, StepAwait } from '@/features/loan-online/frame/StepAwait';
import { goToMyLoanScreenWithReset, goToSignInScreen } from '@/services/navigation';
import type { AfterLoanOnlineParams } from '@/services/navigation/types';
import { toastShow, TypeToast } from '@/services/toast';
import { useAppSelector } from '@/store';
import { selectIsAuth } from '@/store/user/selectors';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { checkTurnOnSyncDate, saveDateToCalendar } from './calendarSync/syncDatePays';
import { syncDateTexts } from './calendarSync/texts';

const TITLE = 'Займ успешно оформлен!';
const OFFER_TITLE = `${TITLE}\n Добавьте даты в календарь!`;
const TEXT = 'Деньги поступят вам на банковскую карту в течение 3-х минут.';
const OFFER_TEXT =
  'Деньги поступят вам на банковскую карту в течение 3-х минут. Добавьте график платежей в ваш календарь.';

/** The page after a loan is issued: adds the payment dates to the calendar or offers to. */
export function AfterLoanOnlineScreen() {
  // Outside a navigator (a test) there are no route params.
  const route = useContext(NavigationRouteContext);
  // Undefined when the route is absent or came without params; it is still passed on, and the
  // write then ends in false.
  const paysDate = (route?.params as Partial<AfterLoanOnlineParams> | undefined)?.paysDate;
  const isAuth = useAppSelector(selectIsAuth);
  const [offer, setOffer] = useState(false);
  // A ref, not state, because a second press must see the change at once, before a render.
  const saving = useRef(false);

  // paysDate is compared by reference, so a new array with equal dates runs the check again and,
  // with the sync on, the write too.
  useEffect(() => {
    // Holds back the toast and the offer only; a write already begun runs to its end after
    // unmount.
    let active = true;
    void (async () => {
      if (await checkTurnOnSyncDate()) {
        if ((await saveDateToCalendar(paysDate)) && active) {
          toastShow({ text: syncDateTexts.alreadySyncDate, type: TypeToast.success });
        }
      } else if (active) {
        setOffer(true);
      }
    })();
    return () => {
      active = false;
    };
  }, [paysDate]);

  const addToCalendar = async () => {
    // A second press while the permission dialog is up would write the dates twice.
    if (saving.current) return;
    saving.current = true;
    try {
      // On a refusal the offer stays on screen, and the finally block frees the button for another
      // try.
      if (await saveDateToCalendar(paysDate)) {
        setOffer(false);
        toastShow({ text: syncDateTexts.successEventSave, type: TypeToast.success });
      }
    } finally {
      saving.current = false;
    }
  };

  const goOn = () => (isAuth ? goToMyLoanScreenWithReset() : goToSignInScreen());

  return (
    <ScreenTemplate isScrollable={false} testID="AfterLoanOnlineScreen">
      {offer ? (
        <StepAwait
          imageType={ImageAwait.CALENDAR}
          title={OFFER_TITLE}
          text={OFFER_TEXT}
          customButtonText="Добавить в календарь"
          customButtonEvent={() => void addToCalendar()}
          setRedirectToHomeScreen={goOn}
          style={styles.panel}
        />
      ) : (
        <StepAwait
          imageType={ImageAwait.CHECK}
          title={TITLE}
          text={TEXT}
          setRedirectToHomeScreen={goOn}
          style={styles.panel}
        />
      )}
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
