/*
 * Loads the lists of sums and terms for the client's tariffs and draws two pickers, the zero-rate
 * box and a panel with the figures of the current tariff. Sum, term and tariff belong to the
 * parent; the lists, the tick and the zero-rate maximum are kept here. A load gets the parent's
 * setters and so can set the starting choice, and later picks go through changeValueCalculator
 * with the same setters. Ticking the box starts a new load, during which a loader replaces the
 * whole calculator.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  changeValueCalculator,
  checkboxText,
  declinationPays,
  declinationTermDays,
  defaultCalcObject,
  defaultSum,
  defaultTariff,
  defaultTerm,
  getSumIndex,
  getSumValue,
  getTermIndex,
  loadCalculatorInfo,
  onChangeSum,
  onChangeTerm,
} from '@/features/calculator';
import { calcLongLoanPay, calcLongPeriodLoanPay } from '@/features/calculator/paymentFormulas';
import { labelsConfig, placeholderConfig } from '@/forms/fieldTables';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import {
  dateFormat,
  dateFormatVisible,
  calculatedMoney,
  divideValue,
  numWordFormat,
} from '@/services/format';
import { openUrlWithLinking } from '@/services/linking';
import { toastShow, TypeToast } from '@/services/toast';
import type { CalcObject, Tariff } from '@/store/products/types';
import { CustomLink } from '@/ui/CustomLink';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold, titleH4Bold } from '@/ui/theme/typography';
import { SelectModalInput } from './SelectModalInput';

export const TARIFF_INFO_ERROR = 'Ошибка получения информации о тарифах!';

/** Tariffs of this key show no figures. */
const NO_FIGURES_KEY = 20;

/**
 * The parent must pass `sum`, `term` and `currentTariff` back after the setters are called, or the
 * pickers and the panel keep showing the old choice. A change of `minSum`, `minTerm` or
 * `isAutoLoanCalc` starts a new load.
 */
export interface TariffCalculatorProps {
  products?: Tariff[];
  minSum?: number;
  minTerm?: number;
  sum?: number;
  term?: number;
  currentTariff?: Tariff;
  setSum: (sum: number) => void;
  setTerm: (term: number) => void;
  setCurrentTariff: (tariff: Tariff) => void;
  /** Opened from the tariff name. */
  uriTariffDoc?: string;
  /** Drawn at the end of the tariff panel. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  isAutoLoanCalc?: boolean;
}

const NO_PRODUCTS: Tariff[] = [];

/** The largest `maxSum` of the products without a rate; 0 when there is none. */
export const maxSumWithoutRate = (products: Tariff[]): number =>
  Math.max(0, ...products.filter((product) => !product.percent).map((product) => product.maxSum));

const money = calculatedMoney;

/** The periodic payment line: "26 платежей по 3 512,30 ₽". */
function periodicLine(sum: number, term: number, tariff: Tariff): string | undefined {
  // Written as a negated comparison so that a missing or NaN period is turned away along with 0,
  // which would make the division below infinite.
  if (!(tariff.periodPay > 0)) return undefined;
  // A term of 84 days paid every 14 days gives 84 / 14 = 6 payments.
  const count = term / tariff.periodPay;
  // A tariff with its own list of period rates is calculated from that list; one without it uses
  // its single rate and the number of payments.
  const payment =
    tariff.periodPercent.length > 0
      ? calcLongPeriodLoanPay(tariff.periodPercent, sum, tariff.periodPay)
      : calcLongLoanPay(tariff.percent, sum, tariff.periodPay, count);
  return `${numWordFormat(count, declinationPays)} по ${money(payment)}`;
}

function Figure({ header, value, testID }: { header: string; value: string; testID: string }) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={styles.figureHeader}>{header}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

function TariffFigures({ sum, term, tariff }: { sum: number; term: number; tariff: Tariff }) {
  // Comes before the check of `vr`, so a tariff with this key shows nothing whatever its repayment
  // scheme.
  if (tariff.keyQxt === NO_FIGURES_KEY) return null;
  // One repayment at the end: `percent` is a daily rate in per cent, so 30 000 at 0.8 for 7 days
  // returns 30000 + 30000 * 0.8 / 100 * 7 = 31 680.
  if (tariff.vr === 0) {
    return (
      <>
        <Figure
          header="Сумма к возврату"
          value={money(sum + ((sum * tariff.percent) / 100) * term)}
          testID="TariffCalculator.refund"
        />
        <Figure
          header="Дата погашения"
          value={dateFormatVisible(dateFormat(term))}
          testID="TariffCalculator.date"
        />
      </>
    );
  }
  // Repayment in equal periods; without a usable period there is no line and so no figure.
  if (tariff.vr === 1) {
    const line = periodicLine(sum, term, tariff);
    return line ? <Figure header="Платёж" value={line} testID="TariffCalculator.payment" /> : null;
  }
  // Other schemes, such as `vr` 2, have no figures here; the panel still shows the name and the
  // children.
  return null;
}

/** The calculator of the change-application step: sum and term pickers over the client's tariffs. */
export function TariffCalculator({
  products = NO_PRODUCTS,
  minSum,
  minTerm,
  sum = defaultSum,
  term = defaultTerm,
  currentTariff = defaultTariff,
  setSum,
  setTerm,
  setCurrentTariff,
  uriTariffDoc,
  children,
  style,
  isAutoLoanCalc = false,
}: TariffCalculatorProps) {
  const [ready, setReady] = useState(false);
  const [zeroOffered, setZeroOffered] = useState(false);
  const [ticked, setTicked] = useState(false);
  // Written by the load through its setter and by the effect on `products`; used in the text of
  // the box and as an input of the next load.
  const [maxSumWithoutPercent, setMaxSumWithoutPercent] = useState(0);
  const [calcObject, setCalcObject] = useState<CalcObject>(defaultCalcObject);

  // The run reads the latest inputs; only the bounds and the tick start a new one.
  const latest = useRef({ products, maxSumWithoutPercent, calcObject, setSum, setTerm, setCurrentTariff });
  // `calcObject` and `maxSumWithoutPercent` are both inputs and results of a load. As dependencies
  // of the effect below they would make a finished load start another, so they are read from here.
  latest.current = { products, maxSumWithoutPercent, calcObject, setSum, setTerm, setCurrentTariff };

  useEffect(() => {
    let active = true;
    // Hides the pickers until the new lists arrive, so that no row of the old lists can be picked.
    // The tick survives because the component itself stays mounted.
    setReady(false);
    const current = latest.current;
    loadCalculatorInfo({
      products: current.products,
      minSum,
      minTerm,
      maxSumWithoutPercent: current.maxSumWithoutPercent,
      calcObject: current.calcObject,
      setSum: current.setSum,
      setTerm: current.setTerm,
      setCurrentTariff: current.setCurrentTariff,
      setMaxSumWithoutPercent,
      isSpecialTariff: ticked,
      isAutoLoanCalc,
    }).then(
      (result) => {
        // A result that arrives after the bounds or the tick have changed, or after unmounting, is
        // dropped, so an older run cannot overwrite the lists of a newer one.
        if (!active) return;
        setCalcObject(result);
        // The box depends on what the load returned, not on the `products` prop, and needs a rate
        // of exactly 0.
        setZeroOffered(result.products.some((product) => product.percent === 0));
        setReady(true);
      },
      // The spinner stays: there is nothing to calculate over.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [minSum, minTerm, ticked, isAutoLoanCalc]);

  useEffect(() => {
    setMaxSumWithoutPercent(maxSumWithoutRate(products));
  }, [products]);

  // Must stay below the hooks above: leaving earlier would change the number of hooks between
  // renders, which React does not allow.
  if (!ready) return <Loader />;

  // The order is that of the trailing parameters of changeValueCalculator; both pickers spread it
  // after their own two arguments. `as const` keeps it a tuple, so the types are checked position
  // by position.
  const state = [
    sum,
    term,
    currentTariff,
    maxSumWithoutPercent,
    calcObject,
    setSum,
    setTerm,
    setCurrentTariff,
  ] as const;

  // A missing or empty address gives an error toast instead of an attempt to open it.
  const openTariffDoc = () => {
    if (!uriTariffDoc) {
      toastShow({ text: TARIFF_INFO_ERROR, type: TypeToast.error });
      return;
    }
    void openUrlWithLinking(uriTariffDoc);
  };

  // The two pickers pass different things: the sum picker turns its row into an amount with
  // getSumValue, while the term picker passes the row index itself. The term is locked while the
  // box is ticked; the sum can still be changed.
  return (
    <View style={style} testID="TariffCalculator">
      <Text style={styles.heading}>Выберите сумму</Text>
      <SelectModalInput
        testID="TariffCalculator.sum"
        label={labelsConfig.sum}
        labelNecessarily={false}
        placeholder={placeholderConfig.none}
        array={calcObject.sumList.map((value) => money(value))}
        value={getSumIndex(sum, calcObject)}
        setValue={(index) => changeValueCalculator(getSumValue(index, calcObject), onChangeSum, ...state)}
      />
      <Text style={styles.heading}>Выберите срок</Text>
      <SelectModalInput
        testID="TariffCalculator.term"
        label={labelsConfig.term}
        labelNecessarily={false}
        placeholder={placeholderConfig.none}
        array={calcObject.termList.map((value) => numWordFormat(value, declinationTermDays))}
        value={getTermIndex(term, calcObject)}
        disabled={ticked}
        setValue={(index) => changeValueCalculator(index, onChangeTerm, ...state)}
      />
      {zeroOffered ? (
        <DefaultCheckbox
          isChecked={ticked}
          setIsChecked={() => setTicked((value) => !value)}
          style={styles.checkbox}
          testID="TariffCalculator.zero"
        >
          <Text style={styles.body}>{`${checkboxText} до ${divideValue(maxSumWithoutPercent)} ₽`}</Text>
        </DefaultCheckbox>
      ) : null}
      <View style={styles.panel} testID="TariffCalculator.panel">
        <Text style={styles.panelHeading}>Наше предложение</Text>
        <CustomLink
          customEventOnPress={openTariffDoc}
          style={styles.tariffName}
          testID="TariffCalculator.tariffName"
        >
          {currentTariff.name}
        </CustomLink>
        <TariffFigures sum={sum} term={term} tariff={currentTariff} />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { ...titleH4Bold, marginTop: 16, marginBottom: 8 },
  checkbox: { marginTop: 16 },
  body: { ...bodyOne },
  panel: {
    marginTop: 16,
    borderWidth: 1,
    borderColor: colorsTheme.lightGray,
    borderRadius: 16,
    padding: 16,
    rowGap: 12,
  },
  panelHeading: { ...titleH4Bold },
  tariffName: { ...subTitleOneBold, textDecorationLine: 'underline' },
  figure: { rowGap: 2 },
  figureHeader: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  figureValue: { ...subTitleOneBold },
});
