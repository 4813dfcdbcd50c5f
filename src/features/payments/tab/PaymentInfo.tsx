/*
 * Shows the payment form and turns each edit into updates of state the caller owns. Payment and
 * bonus edits pass through `changePayment` and `changeBonus`, which may move the other field as
 * well, so one edit can write both. Quick sums set the payment directly, and the summary is worked
 * out from the props on each render. Only the open document and the visibility of the insurance
 * question are kept here. Unticking the insurance takes effect at once, and the question that
 * follows can only tick it again.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { sitePageAddress } from '@/services/address';
import type { PaymentSums } from '@/forms/defaults';
import { labelsConfig } from '@/forms/fieldTables';
import { CurrencyNumberInput } from '@/forms/inputs/CurrencyNumberInput';
import { DefaultCheckbox } from '@/forms/inputs/DefaultCheckbox';
import type { CheckboxData, InputData } from '@/forms/types';
import { divideValue } from '@/services/format';
import { openUrlWithLinking } from '@/services/linking';
import { useAppSelector } from '@/store';
import { selectAppLinks, selectGarantcUrl } from '@/store/app/selectors';
import { CustomLink } from '@/ui/CustomLink';
import { HrLine } from '@/ui/widgets/panels';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, subTitleOneBold, subTitleTwo, titleH4Bold } from '@/ui/theme/typography';
import { PdfModal } from '@/ui/viewers/PdfModal';
import { InsuranceCardModalCancel } from './InsuranceCardModalCancel';
import { changeBonus, changePayment, commaToPoint, isNonZero, sumChips, toPay } from './paymentRules';
import { SliderInput } from './SliderInput';

/**
 * The field values, ticks and totals come from the caller and change only through the setters
 * below, so the form shows an edit once the caller renders again.
 */
export interface PaymentInfoProps {
  sum: InputData;
  bonus: InputData;
  /** The payment with the insurance price, bonuses not taken off. */
  totalSum: string;
  checkbox: CheckboxData;
  insuranceCardCheckbox: CheckboxData;
  /**
   * `completePay` caps the payment and `fullBonus` caps the bonus; the quick sums are built from
   * the same record.
   */
  infoSum: PaymentSums;
  /** The insurance price as received. */
  insuranceSum: string;
  /**
   * False removes both the insurance tick box and its summary row, even if the box is still ticked
   * in state.
   */
  insuranceIsAvailable: boolean;
  /**
   * Blocks the inputs, quick sums and tick boxes, while the document and insurance links stay
   * usable.
   */
  disabled: boolean;
  setSum: Dispatch<SetStateAction<InputData>>;
  setBonus: Dispatch<SetStateAction<InputData>>;
  setCheckbox: Dispatch<SetStateAction<CheckboxData>>;
  setInsuranceCardCheckbox: Dispatch<SetStateAction<CheckboxData>>;
  testID: string;
}

/**
 * Used twice: as the slider's name for a screen reader and as the label of the summary row.
 */
const BONUS_SPENT_LABEL = 'Бонусы к списанию';

/**
 * For amounts that `divideValue` should format; the insurance price skips it and is shown as
 * received.
 */
const rub = (amount: string | number): string => `${divideValue(amount)} ₽`;

/** The payment form of a debt found: the payment, bonuses, quick sums, summary, consent and insurance. */
export function PaymentInfo({
  sum,
  bonus,
  totalSum,
  checkbox,
  insuranceCardCheckbox,
  infoSum,
  insuranceSum,
  insuranceIsAvailable,
  disabled,
  setSum,
  setBonus,
  setCheckbox,
  setInsuranceCardCheckbox,
  testID,
}: PaymentInfoProps) {
  const appLinks = useAppSelector(selectAppLinks);
  const garantcUrl = useAppSelector(selectGarantcUrl);
  // Doubles as the viewer's open flag: an empty text means closed, an address means that document
  // is shown.
  const [pdfUri, setPdfUri] = useState('');
  const [isCancelVisible, setIsCancelVisible] = useState(false);

  // Must stay below the hooks, since React needs the same hooks to run on each render. An empty
  // text passes, so a cleared payment field keeps the form on screen; only an absent value hides
  // it.
  if (sum.value === undefined || sum.value === null || bonus.value === undefined || bonus.value === null) {
    return null;
  }
  // Constants keep the narrowed string type inside the handlers below, where TypeScript would not
  // carry over the check made on the properties.
  const payment = sum.value;
  const spent = bonus.value;

  // Lowers the bonus when the new payment no longer covers it: typing "150" with a bonus of "400"
  // gives a payment of "150" and a bonus of "149". An emptied field arrives as "null" and is
  // stored as an empty payment, with the bonus kept.
  const onPaymentChange = (typed: string) => {
    const next = changePayment(typed, spent);
    // The updater form spreads the latest field, so its error and other properties survive the
    // change of value.
    setSum((field) => ({ ...field, value: next.sum }));
    // Skipped when the bonus did not move, which saves the caller a needless update.
    if (next.bonus !== spent) setBonus((field) => ({ ...field, value: next.bonus }));
  };
  // The reverse direction: a bonus above the payment raises the payment by one rouble over it, up
  // to the full repayment. With a payment of "300" and a full repayment of "900", choosing "500"
  // gives "501" and "500", while choosing "900" gives "900" for both.
  const onBonusChange = (chosen: string) => {
    const next = changeBonus(chosen, payment, infoSum.completePay);
    if (next.sum !== payment) setSum((field) => ({ ...field, value: next.sum }));
    setBonus((field) => ({ ...field, value: next.bonus }));
  };
  const onChip = (chipSum: string) => {
    if (!disabled) setSum((field) => ({ ...field, value: chipSum }));
  };
  // Does nothing while the links are not loaded or when `sitePageAddress` gives null, so the
  // viewer opens only with an address to show.
  const openDocument = (path: string | undefined) => {
    const address = path ? sitePageAddress(path) : null;
    if (address !== null) setPdfUri(address);
  };
  // Opens the question only on the way from ticked to unticked, and flips the box in both cases
  // without waiting for an answer. Dismissing the question thus leaves the insurance off.
  const toggleInsurance = () => {
    if (insuranceCardCheckbox.checked) setIsCancelVisible(true);
    setInsuranceCardCheckbox((box) => ({ ...box, checked: !box.checked }));
  };
  // Governs the summary row only; the tick box depends on availability alone, or it would vanish
  // once unticked and could not be ticked again.
  const insuranceShown = insuranceIsAvailable && insuranceCardCheckbox.checked;

  return (
    <View testID={testID}>
      <CurrencyNumberInput
        testID={`${testID}.MoneyInput`}
        label={labelsConfig.pays}
        value={commaToPoint(payment)}
        maxValue={infoSum.completePay}
        precision={2}
        error={sum.error}
        disabled={disabled}
        setValue={onPaymentChange}
        style={styles.block}
      />
      {isNonZero(infoSum.fullBonus) ? (
        <SliderInput
          testID={`${testID}.Bonus`}
          label={labelsConfig.bonus}
          sliderLabel={BONUS_SPENT_LABEL}
          value={spent}
          maxValue={infoSum.fullBonus}
          disabled={disabled}
          setValue={onBonusChange}
          style={styles.block}
        />
      ) : null}
      <View style={styles.chips}>
        {sumChips(infoSum).map((chip) => (
          <Pressable
            key={chip.label}
            testID={`${testID}.Chip`}
            accessibilityRole="button"
            disabled={disabled}
            onPress={() => onChip(chip.sum)}
            style={styles.chip}
          >
            <Text style={styles.chipLabel}>{chip.label}</Text>
            <Text style={styles.chipSum}>{rub(chip.sum)}</Text>
          </Pressable>
        ))}
      </View>
      <HrLine style={styles.block} />
      <SummaryRow testID={`${testID}.Payment`} label="Платёж" value={rub(payment)} />
      <SummaryRow testID={`${testID}.Bonuses`} label={BONUS_SPENT_LABEL} value={`- ${rub(spent)}`} />
      {insuranceShown ? (
        <SummaryRow testID={`${testID}.InsuranceSum`} label="Сумма страховки" value={`${insuranceSum} ₽`} />
      ) : null}
      <SummaryRow
        testID={`${testID}.Total`}
        label="Итого сумма платежа"
        value={rub(toPay(totalSum, spent))}
        main
      />
      <DefaultCheckbox
        testID={`${testID}.Agreement`}
        isChecked={checkbox.checked}
        error={checkbox.error}
        disabled={disabled}
        setIsChecked={() => setCheckbox((box) => ({ ...box, checked: !box.checked }))}
        style={styles.block}
      >
        <Text style={styles.boxText}>
          {'С '}
          <CustomLink customEventOnPress={() => openDocument(appLinks?.documentMfkRules)}>
            правилами переводов денежных средств
          </CustomLink>
          {' и '}
          <CustomLink customEventOnPress={() => openDocument(appLinks?.documentPayPolicy)}>
            политикой безопасности платежей и возвратов
          </CustomLink>
          {' ознакомлен(а), согласен(а).'}
        </Text>
      </DefaultCheckbox>
      {insuranceIsAvailable ? (
        <DefaultCheckbox
          testID={`${testID}.Insurance`}
          isChecked={insuranceCardCheckbox.checked}
          error={insuranceCardCheckbox.error}
          disabled={disabled}
          setIsChecked={toggleInsurance}
          style={styles.block}
        >
          <Text style={styles.boxText}>
            <CustomLink
              customEventOnPress={() => {
                // Without an address the press does nothing; `void` marks the promise as
                // deliberately not awaited.
                if (garantcUrl) void openUrlWithLinking(garantcUrl);
              }}
            >
              Защитить свою карту
            </CustomLink>
            {` За ${insuranceSum} рублей`}
          </Text>
        </DefaultCheckbox>
      ) : null}
      <InsuranceCardModalCancel
        isModalVisible={isCancelVisible}
        setIsModalVisible={setIsCancelVisible}
        pressYes={() => {
          // Sets true rather than flipping, so the result does not depend on the current tick. The
          // `disabled` check matters because the question can still be open when the form becomes
          // disabled.
          if (!disabled) setInsuranceCardCheckbox((box) => ({ ...box, checked: true }));
        }}
        pressNo={() => undefined}
      />
      <PdfModal
        isPdfVisible={pdfUri !== ''}
        setIsPdfVisible={(visible) => {
          // Clearing the address is what closes the viewer. A true is ignored, because opening
          // needs an address from `openDocument`.
          if (!visible) setPdfUri('');
        }}
        uri={pdfUri}
      />
    </View>
  );
}

interface SummaryRowProps {
  label: string;
  value: string;
  /**
   * Larger, darker type for the total; the other rows leave it out and get the grey style.
   */
  main?: boolean;
  /** The value's text is `testID` + ".Value". */
  testID: string;
}

/**
 * Takes text that is already formatted, so signs such as the minus before the bonuses are added by
 * the form.
 */
function SummaryRow({ label, value, main = false, testID }: SummaryRowProps) {
  return (
    <View testID={testID} style={styles.row}>
      <Text style={main ? styles.mainLabel : styles.rowLabel}>{label}</Text>
      <Text testID={`${testID}.Value`} style={main ? styles.mainValue : styles.rowValue}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    backgroundColor: colorsTheme.colorGrayObject,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginTop: 8,
    marginRight: 8,
  },
  chipLabel: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  chipSum: { ...subTitleTwo },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  rowLabel: { ...bodyOne, color: colorsTheme.colorGraySecondary },
  rowValue: { ...subTitleOneBold, color: colorsTheme.colorGraySecondary },
  mainLabel: { ...subTitleOneBold, color: colorsTheme.colorBlackTextMain },
  mainValue: { ...titleH4Bold, color: colorsTheme.colorBlackTextMain },
  boxText: { ...bodyOne, flexShrink: 1 },
});
