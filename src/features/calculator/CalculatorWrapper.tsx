/*
 * Holds one calculator's sum, term and tariff, picks the product list and bounds for a guest or a
 * client, and passes them with the setters to `Calculator`, which changes the choice. The same
 * state feeds three exits: the handle a parent reads through `ref`, the press that creates an
 * application and opens the online loan screen, and the state-services sign-in. A client with a
 * cash-loan application in progress who asks for a car loan passes through a sheet first, which
 * receives the same `submit`.
 */
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { defaultTextTooltip } from '@/features/auth/esia/texts';
import { LoanTypes } from '@/features/loan-online/protocol';
import { isRecord } from '@/services/api/answers';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { divideValue } from '@/services/format/money';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { goToGosUslugiScreen, goToLoanOnlineScreen } from '@/services/navigation';
import { toastHide, toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
import { selectAppSettings } from '@/store/app/selectors';
import { setOnlineSession } from '@/store/loan/actions';
import { selectPublicProductsArray, selectUserProductsArray } from '@/store/products/selectors';
import type { Tariff } from '@/store/products/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { buttonMedium } from '@/ui/theme/typography';
import { ButtonsLoan } from '@/ui/widgets/ButtonsLoan';
import { lazyPart } from '@/navigation/lazyScreen';
import { Calculator } from './Calculator';
import { defaultSum, defaultSumAutoLoan, defaultTariff, defaultTerm, defaultTermAutoLoan } from './constants';

export const CHOOSE_SUM_TEXT = 'Выберите сумму и срок';
export const UNEXPECTED_ERROR_TEXT = 'Произошла непредвиденная ошибка';

/** The calculator's choice, as the application step reads it. */
export interface CalculatorHandle {
  getData(): { sum: number; term: number; currentTariff: Tariff; loanType: LoanTypes };
}

export interface CalculatorWrapperProps {
  /** A guest's calculator: public products and bounds, the guest's buttons. */
  isPublic?: boolean;
  isAutoLoanCalc?: boolean;
  showPaymentInfo?: boolean;
  showTariffPanel?: boolean;
  turnCustomTariff?: number | string;
  style?: StyleProp<ViewStyle>;
  showButton?: boolean;
  /** The client has a cash-loan application in progress. */
  hasDefaultLoanInProcess?: boolean;
  showLoanButtons?: boolean;
  ref?: Ref<CalculatorHandle>;
}

/**
 * One shared array, because `Calculator` reloads whenever the identity of `products` changes: a
 * new empty array on each draw would restart its load every time.
 */
const NO_PRODUCTS: Tariff[] = [];

// Code a guest's start does not run: the creation of an application (fetched on the press, or early
// once the calculator has shown), the sheet of a client's second application and the button of the
// state-services sign-in.
const applicationCode = () => import('./initLoanWithCalcData');
const MakeNewLoanModal = lazyPart(() => import('./MakeNewLoanModal'), 'MakeNewLoanModal');
// Shown only while the state-services sign-in is switched on.
const ButtonESIA = lazyPart(() => import('@/features/auth/esia/ButtonESIA'), 'ButtonESIA');
const PRELOAD_DELAY_MS = 1000;
const publicLogger = createLogger(LoggerList.PUBLIC_CALC);
const userLogger = createLogger(LoggerList.USER_CALC);

/**
 * Thrown values can be of any type, so the message is read only when it is a string; otherwise the
 * log text gets nothing added.
 */
const failureMessage = (failure: unknown): string =>
  isRecord(failure) && typeof failure.message === 'string' ? failure.message : '';

/**
 * One calculator with its own choice of sum, term and tariff, and the way from that choice into
 * a new online application (or, for a guest, into the state-services sign-in that creates it).
 */
export function CalculatorWrapper({
  isPublic = false,
  isAutoLoanCalc = false,
  showPaymentInfo = true,
  showTariffPanel = false,
  turnCustomTariff,
  style,
  showButton = false,
  hasDefaultLoanInProcess,
  showLoanButtons = false,
  ref,
}: CalculatorWrapperProps) {
  const dispatch = useAppDispatch();
  const settings = useAppSelector(selectAppSettings);
  const publicProducts = useAppSelector(selectPublicProductsArray);
  const userProducts = useAppSelector(selectUserProductsArray);
  // The defaults are read on the first draw only: a later change of `isAutoLoanCalc` on a mounted
  // wrapper would keep the old sum and term.
  const [sum, setSum] = useState(isAutoLoanCalc ? defaultSumAutoLoan : defaultSum);
  const [term, setTerm] = useState(isAutoLoanCalc ? defaultTermAutoLoan : defaultTerm);
  const [currentTariff, setCurrentTariff] = useState<Tariff>(defaultTariff);
  const [isModalVisible, setModalVisible] = useState(false);

  const loanType = isAutoLoanCalc ? LoanTypes.AUTO_LOAN : LoanTypes.DEFAULT_LOAN;
  const lists = isPublic ? publicProducts : userProducts;
  // Falls back to the shared empty list while the store has no lists, or no list for this loan
  // kind.
  const products = (isAutoLoanCalc ? lists?.productsAuto : lists?.productsDefault) ?? NO_PRODUCTS;
  // Only the guests' cash-loan calculator is held to the public bounds.
  const bounds = isPublic && !isAutoLoanCalc ? settings?.publicTariffs : undefined;
  const keyQxt = currentTariff.keyQxt;
  // True only for a car loan beside a cash loan in progress; an unset `hasDefaultLoanInProcess`
  // counts as none.
  const withModal = Boolean(hasDefaultLoanInProcess) && isAutoLoanCalc;

  // The handle is rebuilt when one of these four values changes, so `getData` answers with the
  // choice of the latest draw. A value left out of the list could be returned stale.
  useImperativeHandle(ref, () => ({ getData: () => ({ sum, term, currentTariff, loanType }) }), [
    sum,
    term,
    currentTariff,
    loanType,
  ]);

  // Warms up the application code one second after the button is enabled, so that the press seldom
  // waits for it. A failed preload is swallowed here because the press asks for the code again and
  // reports its own failure.
  useEffect(() => {
    if (!showButton) return undefined;
    const timer = setTimeout(() => void applicationCode().catch(() => undefined), PRELOAD_DELAY_MS);
    // Cancels a preload that has not begun when the wrapper unmounts or the button is turned off.
    return () => clearTimeout(timer);
  }, [showButton]);

  const submit = async () => {
    toastHide();
    // A sum or term of 0 counts as not chosen, and so does a tariff without a key: with sum 5000,
    // term 10 and no key, the toast appears and no request is made.
    if (!sum || !term || !keyQxt) {
      toastShow({ text: CHOOSE_SUM_TEXT });
      return;
    }
    // Failures are caught inside the callback, so the promise given to `withLoader` resolves
    // either way and nothing is thrown back to the press.
    await withLoader(dispatch, async () => {
      try {
        // Loaded inside the `try`, so a failed fetch of the code ends in the same toast and log
        // entry as a failed request.
        const { initLoanWithCalcData } = await applicationCode();
        const answer = await initLoanWithCalcData({ sum, term, key_qxt: keyQxt, loanType });
        // The session goes to the store before the online loan screen is opened. An answer without
        // one leaves the stored session alone and still goes on to that screen.
        if (answer.session) dispatch(setOnlineSession(answer.session));
        // Reached only once the application call has succeeded, so refused or failed presses are
        // not counted by this event.
        eventSend(MyTrackerEvents.clickLoan, { sum, term, key_qxt: keyQxt });
        goToLoanOnlineScreen();
      } catch (failure) {
        toastShow({ text: UNEXPECTED_ERROR_TEXT });
        // Guests and clients log to separate channels; the failure itself goes along as the second
        // argument, since the text holds its message at most.
        (isPublic ? publicLogger : userLogger).error(
          `${UNEXPECTED_ERROR_TEXT}${failureMessage(failure)}`,
          failure,
        );
      }
    });
  };

  const onGetPress = () => {
    // Guests skip the sheet even when `withModal` is true. For a client the press only opens it,
    // and creating the application is left to the `submit` handed to the sheet.
    if (!isPublic && withModal) {
      setModalVisible(true);
      return;
    }
    void submit();
  };

  // The sign-in screen checks nothing here: it starts the application with whatever was chosen.
  const onEsiaPress = () =>
    goToGosUslugiScreen({ fromScreen: 'calc', calcData: { sum, key_qxt: keyQxt, term, loanType } });

  return (
    <View testID={isAutoLoanCalc ? 'CalculatorWrapper.auto' : 'CalculatorWrapper.default'}>
      <Calculator
        products={products}
        minSum={bounds?.minSum}
        minTerm={bounds?.minTerm}
        sum={sum}
        term={term}
        currentTariff={currentTariff}
        setSum={setSum}
        setTerm={setTerm}
        setCurrentTariff={setCurrentTariff}
        showPaymentInfo={showPaymentInfo}
        showTariffPanel={showTariffPanel}
        isPublic={isPublic}
        isAutoLoanCalc={isAutoLoanCalc}
        turnCustomTariff={turnCustomTariff}
        style={style}
      />
      {showButton && (
        <View style={styles.buttons}>
          <Button type={ButtonTypes.Primary} customEventOnPress={onGetPress} testID="CalculatorWrapper.get">
            <Text style={styles.getText}>{`Получить ${divideValue(sum || 0)} ₽`}</Text>
          </Button>
          {isPublic && settings?.esiaEnabled === true && (
            <View style={styles.pill}>
              <ButtonESIA
                text="Получить быстро через"
                textTooltip={defaultTextTooltip}
                customEventOnPress={onEsiaPress}
              />
            </View>
          )}
        </View>
      )}
      {showLoanButtons && <ButtonsLoan style={styles.loanButtons} />}
      {withModal && (
        <MakeNewLoanModal isVisible={isModalVisible} setModalVisible={setModalVisible} submit={submit} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tabs span the screen; the buttons keep the screen's side margins.
  buttons: { rowGap: 12, marginTop: 16, marginHorizontal: padding },
  getText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  pill: {
    alignItems: 'center',
    paddingVertical: 8,
    borderRadius: 100,
    backgroundColor: colorsTheme.primaryGray,
  },
  loanButtons: { marginTop: 16, marginHorizontal: padding },
});
