import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import { DefaultRadioButton } from '@/forms/inputs/DefaultRadioButton';
import { divideValue } from '@/services/format/money';
import { useAppSelector } from '@/store';
import { selectAppSettings } from '@/store/app/selectors';
import type { CalcObject, Tariff } from '@/store/products/types';
import { Loader } from '@/ui/Loader';
import { useLatest } from '@/ui/hooks';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { CalculatorBonus } from './CalculatorBonus';
import { CalculatorItem } from './CalculatorItem';
import { checkboxText, defaultCalcObject, SMALL_AUTO_LOAN_MAX_TERM } from './constants';
import { PaymentLines } from './PaymentLines';
import {
  changeValueCalculator,
  getSumIndex,
  getSumValue,
  getTermIndex,
  loadCalculatorInfo,
  onChangeSum,
  onChangeTerm,
  recalcCheckBox,
  setFifteenTariff,
  setSimpleZeroTariff,
  setSmallAutoLoan,
  setTenTariff,
  type CalcStateArgs,
  type SetNumber,
  type SetTariff,
} from './tariffRules';
import { Type } from './types';

export interface CalculatorProps {
  /** The tariffs to offer. */
  products?: Tariff[];
  /** Public bounds, given only to the guests' cash-loan calculator. */
  minSum?: number;
  minTerm?: number;
  sum: number;
  term: number;
  currentTariff: Tariff;
  setSum: SetNumber;
  setTerm: SetNumber;
  setCurrentTariff: SetTariff;
  showPaymentInfo?: boolean;
  showTariffPanel?: boolean;
  /** A guest's calculator: shows the bonus banner. */
  isPublic?: boolean;
  /** The car-loan calculator: terms in months, sum step 10000, starting on the last period. */
  isAutoLoanCalc?: boolean;
  /** A tariff key to preselect. */
  turnCustomTariff?: number | string;
  style?: StyleProp<ViewStyle>;
}

const NO_PRODUCTS: Tariff[] = [];
const SUM_STEP = 1000;
const SUM_STEP_AUTO_LOAN = 10000;

/** The largest sum among the zero-percent products (a missing rate counts as zero), 0 when there is none. */
const zeroPercentMaximum = (products: Tariff[]): number =>
  products.reduce((best, product) => (product.percent ? best : Math.max(best, product.maxSum)), 0);

/**
 * The calculator: sum and term pickers, the tariff panel, the guests' bonus banner and the payment
 * lines. The caller holds the sum, term and tariff; the view holds the calculator object and the
 * zero-percent maximum and changes the caller's choice only through the tariff rules.
 */
export function Calculator({
  products = NO_PRODUCTS,
  minSum,
  minTerm,
  sum,
  term,
  currentTariff,
  setSum,
  setTerm,
  setCurrentTariff,
  showPaymentInfo = false,
  showTariffPanel = false,
  isPublic = false,
  isAutoLoanCalc = false,
  turnCustomTariff,
  style,
}: CalculatorProps) {
  const reviewApp = Boolean(useAppSelector(selectAppSettings)?.reviewApp);
  const [loading, setLoading] = useState(true);
  const [maxSumWithoutPercent, setMaxSumWithoutPercent] = useState(0);
  const [calcObject, setCalcObject] = useState<CalcObject>(defaultCalcObject);

  // A new set of inputs builds the calculator anew. Only the latest load may deliver its object;
  // a failed one leaves the spinner (the rules have logged why).
  useEffect(() => {
    let current = true;
    setLoading(true);
    loadCalculatorInfo({
      products,
      minSum,
      minTerm,
      maxSumWithoutPercent,
      calcObject,
      setSum,
      setTerm,
      setCurrentTariff,
      setMaxSumWithoutPercent,
      turnCustomTariff,
      isAutoLoanCalc,
    }).then(
      (next) => {
        if (!current) return;
        // The pickers come in the same draw as the object that fills them.
        setCalcObject(next);
        if (next.sumList.length > 0) setLoading(false);
      },
      () => undefined,
    );
    return () => {
      current = false;
      setLoading(true);
    };
    // Runs on a change of the inputs only: the rest is read as it stands when the load starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [products, minSum, minTerm, turnCustomTariff]);

  useEffect(() => {
    if (calcObject.sumList.length > 0) setLoading(false);
  }, [calcObject]);

  const tariffKey = currentTariff.keyQxt;
  useEffect(() => {
    if (tariffKey && showTariffPanel && !loading) {
      setCalcObject((was) => recalcCheckBox(term, currentTariff, was));
    }
    // The flags follow the tariff's key, not the identity of its record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sum, term, tariffKey, showTariffPanel]);

  // Declared after the load: when both run in one pass, this maximum replaces the load's.
  useEffect(() => {
    setMaxSumWithoutPercent(zeroPercentMaximum(products));
  }, [products]);

  // The pickers get handlers that stay the same from draw to draw, over the state of the last one:
  // a step of the sum slider draws the term picker again only when its own values change.
  const latest = useLatest<CalcStateArgs>([
    sum,
    term,
    currentTariff,
    maxSumWithoutPercent,
    calcObject,
    setSum,
    setTerm,
    setCurrentTariff,
  ]);
  const changeSum = useCallback(
    (value: number) => changeValueCalculator(value, onChangeSum, ...latest.current),
    [latest],
  );
  const pickSum = useCallback(
    (index: number) =>
      changeValueCalculator(getSumValue(index, latest.current[4]), onChangeSum, ...latest.current),
    [latest],
  );
  const changeTerm = useCallback(
    (index: number) => changeValueCalculator(index, onChangeTerm, ...latest.current),
    [latest],
  );

  if (loading) {
    return (
      <View testID="Calculator.loader" style={[styles.frame, style]}>
        <Loader />
      </View>
    );
  }

  const offerLabel = `${checkboxText} до ${divideValue(maxSumWithoutPercent)} ₽`;

  return (
    <View testID="Calculator" style={[styles.frame, style]}>
      {isAutoLoanCalc ? (
        <Text style={styles.note}>Обратите внимание! Займ до 1 млн. доступен под залог автомобиля.</Text>
      ) : null}
      {calcObject.sumList.length > 0 ? (
        <CalculatorItem
          type={Type.sum}
          header="Выберите сумму"
          list={calcObject.sumList}
          value={getSumIndex(sum, calcObject)}
          currentValue={sum}
          step={isAutoLoanCalc ? SUM_STEP_AUTO_LOAN : SUM_STEP}
          min={calcObject.minSum}
          max={calcObject.maxSum}
          setValue={changeSum}
          setValueIndex={pickSum}
        />
      ) : null}
      {calcObject.termList.length > 0 ? (
        <CalculatorItem
          type={Type.term}
          header="Выберите срок"
          list={calcObject.termList}
          value={getTermIndex(term, calcObject)}
          step={1}
          min={0}
          max={calcObject.termList.length - 1}
          isAutoLoanCalc={isAutoLoanCalc}
          setValue={changeTerm}
          setValueIndex={changeTerm}
        />
      ) : null}
      {showTariffPanel ? (
        <View testID="Calculator.tariffPanel" style={styles.panel}>
          {calcObject.haveSimpleZero ? (
            <DefaultCheckbox
              testID="Calculator.simpleZero"
              style={styles.control}
              isChecked={calcObject.isSimpleZero}
              setIsChecked={() =>
                setSimpleZeroTariff(calcObject, setCalcObject, setSum, setTerm, setCurrentTariff)
              }
            >
              <Text>{offerLabel}</Text>
            </DefaultCheckbox>
          ) : null}
          {calcObject.haveTenTariff ? (
            <DefaultCheckbox
              testID="Calculator.ten"
              style={styles.control}
              isChecked={calcObject.isTen}
              setIsChecked={() => setTenTariff(calcObject, setCalcObject, setSum, setTerm, setCurrentTariff)}
            >
              <Text>{offerLabel}</Text>
            </DefaultCheckbox>
          ) : null}
          {calcObject.haveFifteenZero ? (
            <DefaultCheckbox
              testID="Calculator.fifteen"
              style={styles.control}
              isChecked={calcObject.isFifteen}
              setIsChecked={() =>
                setFifteenTariff(calcObject, setCalcObject, setSum, setTerm, setCurrentTariff)
              }
            >
              <Text>{offerLabel}</Text>
            </DefaultCheckbox>
          ) : null}
          {calcObject.haveAutoLoanTypeAnn ? (
            <>
              <DefaultRadioButton
                testID="Calculator.annuity"
                style={styles.control}
                isChecked={!calcObject.isSmallAutoLoan}
                setIsChecked={() => setSmallAutoLoan(false, calcObject, setCalcObject, setCurrentTariff)}
              >
                <Text>Погашение равными частями</Text>
              </DefaultRadioButton>
              <DefaultRadioButton
                testID="Calculator.interestOnly"
                style={styles.control}
                isChecked={calcObject.isSmallAutoLoan}
                disabled={term > SMALL_AUTO_LOAN_MAX_TERM}
                setIsChecked={() => setSmallAutoLoan(true, calcObject, setCalcObject, setCurrentTariff)}
              >
                <Text>Погашение основного долга в конце срока</Text>
              </DefaultRadioButton>
            </>
          ) : null}
        </View>
      ) : null}
      {isPublic && !isAutoLoanCalc ? <CalculatorBonus /> : null}
      {showPaymentInfo ? (
        <PaymentLines sum={sum} term={term} tariff={currentTariff} reviewApp={reviewApp} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minHeight: 120, justifyContent: 'center' },
  note: { ...bodyOne, textAlign: 'center', color: colorsTheme.colorRed },
  panel: { marginTop: 16 },
  control: { marginTop: 12 },
});
