/*
 * Gathers the remaining answers of an application together with the consent, and then confirms
 * them with a code on the same screen. Step34Controller.inputData turns the incoming data into
 * starting state once, and the inputs edit that state from then on. On each render the state is
 * reduced to one flag that tells the host whether going on is allowed. The host takes the payload
 * through getData on the ref. Once checkAsp is true the inputs are locked, the code block appears,
 * and the same getData returns the code check instead of the answers.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultCheckboxData, defaultInputData, getInputDataValue } from '@/forms/defaults';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { CurrencyNumberInput, DefaultCheckbox, InputCapitalizeType, InputModeType } from '@/forms/inputs';
import { SelectInput } from '@/forms/select';
import { DadataInput, dadataInputTypes, OpenSide } from '@/forms/suggest';
import type { CheckboxData, InputData } from '@/forms/types';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { divideValue } from '@/services/format/money';
import { CustomLink } from '@/ui/CustomLink';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne } from '@/ui/theme/typography';
import { InfoBlock } from '@/ui/widgets';
import { ModalWithHTML, useCodeStageControls, VerificationBlock, type ASPCodeInfo } from '../../aspCode';
import { WrapperStep } from '../../frame';
import type { StepHandle, StepProps } from '../../host/types';
import { UploadPhotoWithScanBlock } from '../../photo';
import { ActionTypes } from '../../protocol';
import {
  AspRequest,
  consentKeyOf,
  getYesNoValue,
  setIndexYesOrNo,
  YES_NO_ROWS,
  YesNoChange,
  yesNoRow,
} from './answers';
import { Step34AutoLoanForm } from './Step34AutoLoanForm';
import { Step34Controller } from './Step34Controller';

export const PHOTO_TITLE = 'Прикрепите фото паспорта';
export const PHOTO_TEXT = 'Для успешной идентификации вам необходимо загрузить фотографию или скан паспорта.';
export const SBER_INFO_TEXT = 'Наличие продуктов в Сбербанке может увеличить вероятность одобрения';
/**
 * Used for the wording of the error only; the lower limit itself is held by changeSum, which
 * rejects 0.
 */
export const SUM_MIN = 1;
/**
 * Serves both as the cap given to the sum input and as the upper figure in the error text, so the
 * two stay in step.
 */
export const SUM_MAX = 999999;
export const SUM_ERROR = `Укажите сумму не менее ${divideValue(SUM_MIN)} и не более ${divideValue(SUM_MAX)} рублей`;

const SELECT_PLACEHOLDER = placeholderConfig.choice;

/** The sum field's number; null while it holds none. */
const sumNumber = (field: InputData): number | null => {
  const text = typeof field.value === 'string' ? field.value : '';
  // Empty text has to be caught before the conversion, because Number('') is 0 and a cleared field
  // would then look like a typed zero.
  if (text === '' || text === 'null') return null;
  const n = Number(text);
  // Text that is no number, or is infinite, also counts as no sum, which keeps the next button
  // blocked while a sum is required.
  return Number.isFinite(n) ? n : null;
};

/**
 * Builds the starting sum field from a value of unknown type. Numbers and non-empty texts are
 * converted and written back as text, so 5000 and '5000' both give '5000'. Anything else, such as
 * undefined or '', becomes NaN and so an empty field, not '0'.
 */
const sumFieldOf = (value: unknown): InputData => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return getInputDataValue(Number.isFinite(n) ? String(n) : '', true);
};

/** The last questions of an application and the personal-data consent, confirmed with a code. */
export function Step34({
  data,
  refScrollView,
  setDisabledNext,
  stepSubmit,
  setCustomStepControls,
  loanCancel,
  ref,
}: StepProps) {
  // First display: the answers are taken once; later answers only refresh the code state.
  const [initial] = useState(() => Step34Controller.inputData(data));
  // The name of the consent key depends on the loan. It is taken from the first data, so the code
  // request and both payloads use the same key for as long as the step is mounted.
  const consentKey = consentKeyOf(initial.loanId);
  // The lazy initializer creates the request once, so the code block gets the same value on every
  // render.
  const [aspRequest] = useState(() => Step34Controller.aspRequest(consentKey));

  const [checkAsp, setCheckAsp] = useState(initial.checkASP);
  const [infoASP, setInfoASP] = useState<ASPCodeInfo>(initial.ASPCodeInfo);
  const [code, setCode] = useState('');
  // When the step opens directly in the code stage the consent starts ticked. Otherwise the code
  // check would send 'N' for it, with the box locked and no way to change that.
  const [consent, setConsent] = useState<CheckboxData>(
    initial.checkASP ? { checked: true, error: false } : { ...defaultCheckboxData },
  );
  const [currentDispute, setCurrentDispute] = useState<YesNoChange>(initial.currentDispute);
  const [bankrupt, setBankrupt] = useState<YesNoChange>(initial.bankrupt);
  const [havePayment, setHavePayment] = useState<YesNoChange>(initial.havePayment);
  const [haveAuto, setHaveAuto] = useState<YesNoChange>(initial.haveAuto);
  const [sum, setSum] = useState<InputData>(() => sumFieldOf(initial.sumPayment));
  const [email, setEmail] = useState<InputData>(() =>
    initial.email !== '' ? getInputDataValue(initial.email, true) : { ...defaultInputData },
  );
  // This state and the two below hold row positions in the select lists, not ids. A negative
  // position means no choice; getData looks up the ids when the payload is built.
  const [valueProductSber, setValueProductSber] = useState(initial.valueProductSber);
  const [valueEducation, setValueEducation] = useState(initial.valueEducation);
  const [valueFamily, setValueFamily] = useState(initial.valueFamily);
  // Empty until the photo block reports a file id; where a photo is required, the empty text
  // blocks going on.
  const [passFileID, setPassFileID] = useState('');
  const [showPD, setShowPD] = useState(false);
  // Turns an optional car value into a field: undefined and '' both fall back to a fresh copy of
  // the default field, and other text is taken as the field's value.
  const prefilled = (value: string | undefined): InputData =>
    value ? getInputDataValue(value, true) : { ...defaultInputData };
  const [carBrand, setCarBrand] = useState<InputData>(() => prefilled(initial.carBrand));
  const [carYear, setCarYear] = useState<InputData>(() => prefilled(initial.carYear));
  const [carModel, setCarModel] = useState<InputData>(() => prefilled(initial.carModel));
  const [carMileage, setCarMileage] = useState<InputData>(() => prefilled(initial.carMileage));
  const [carVIN, setCarVIN] = useState<InputData>(() => prefilled(initial.carVIN));

  const { isAutoLoan, needPhotoPass, askAuto, emailNeeded, htmlPD, mappingObject } = initial;
  // A second way to getData, meant for the code block inside this step, while the host uses its
  // own ref.
  const handle = useRef<StepHandle | null>(null);

  useEffect(() => {
    eventSend(MyTrackerEvents.goToStep34);
  }, []);

  // The code state follows the code keys of every answer.
  const codeKeys = [
    data.CHECK_ASP,
    data.ASP_ATTEMPTS_COUNT,
    data.ASP_CODE_TTL,
    data.ASP_CODE_SMS_ATTEMPTS,
    data.ASP_BUTTON_TIME,
  ];
  // The effect below reads the newest data through this ref. Listing data itself as a dependency
  // would rerun the effect for every new object, even when the code values had not changed.
  const dataRef = useRef(data);
  dataRef.current = data;
  // Runs after the first render and again when one of the five code values differs from the
  // previous render. It maps the data afresh but takes over only the code state, so answers the
  // user has already edited are not overwritten.
  useEffect(() => {
    const mapped = Step34Controller.inputData(dataRef.current);
    setInfoASP(mapped.ASPCodeInfo);
    setCheckAsp(mapped.checkASP);
    // The mapped data can ask for cancellation, and since the effect also runs on mount, this may
    // happen as soon as the step opens.
    if (mapped.ASPCodeInfo.cancelByAsp) loanCancel();
    // Only the code keys count; the callbacks are the host's and stay the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, codeKeys);

  // The code block submits through this function and not through stepSubmit directly; the hook
  // also receives checkAsp and the setter for the host's controls.
  const codeSubmit = useCodeStageControls(checkAsp, stepSubmit, setCustomStepControls);

  // The code block is drawn at the end of the page, so the view is scrolled down when the code
  // stage starts. The optional call skips this if the scroll view is not attached.
  useEffect(() => {
    if (checkAsp) refScrollView.current?.scrollToEnd({ animated: true });
  }, [checkAsp, refScrollView]);

  const sumValue = sumNumber(sum);
  // One unchecked or failed car field is enough to make this false. It matters only for a car
  // loan, as the last condition of nextAllowed shows.
  const carValid = [carBrand, carYear, carModel, carMileage, carVIN].every((field) => field.success);
  // Conditional questions count only when they apply. With payment YES and an empty sum, sumValue
  // is null and the result is false; with '5000' that condition passes. With payment NO the sum is
  // ignored. The photo and the car are checked only if required, and the optional question about
  // owning a car has no part in this.
  const nextAllowed =
    currentDispute !== YesNoChange.NONE &&
    bankrupt !== YesNoChange.NONE &&
    havePayment !== YesNoChange.NONE &&
    (havePayment !== YesNoChange.YES || (sumValue !== null && sumValue !== 0 && !sum.error)) &&
    valueProductSber >= 0 &&
    valueEducation >= 0 &&
    valueFamily >= 0 &&
    consent.checked &&
    (!needPhotoPass || passFileID !== '') &&
    (!isAutoLoan || carValid);

  // The host's state is changed in an effect because a component must not update another one while
  // rendering. The dependency is the boolean, so typing that does not flip it causes no call.
  useEffect(() => {
    setDisabledNext(!nextAllowed);
  }, [nextAllowed, setDisabledNext]);

  // The computed key puts the consent under its loan-specific name, for example { [consentKey]:
  // 'Y' } when the box is ticked.
  const aspAgreement = { [consentKey]: consent.checked ? 'Y' : 'N' } as Record<string, 'Y' | 'N'>;
  // Turns a row position into the id at the same place, so each id list must keep the order of the
  // rows shown. Position -1 finds nothing and gives undefined without throwing.
  const rowId = (ids: { id: unknown }[], row: number) => ids[row]?.id;

  const getData = (): Record<string, unknown> => {
    // In the code stage the answers are not sent again; the payload is the typed code and the
    // consent.
    if (checkAsp) {
      return Step34Controller.checkCode({ action: ActionTypes.CHECK_ASP, code, aspAgreement });
    }
    // The first submit sends the answers and requests a code through AspRequest.PHONE. Field
    // values that are not text become undefined for the email and '' for the car. The sum is sent
    // only for payment YES: '5000' goes out as 5000, and any other payment answer gives 0 whatever
    // the field holds.
    return Step34Controller.outputData({
      action: ActionTypes.UPDATE,
      checkAsp: AspRequest.PHONE,
      email: typeof email.value === 'string' ? email.value : undefined,
      currentDispute: getYesNoValue(currentDispute),
      bankrupt: getYesNoValue(bankrupt),
      hasAuto: getYesNoValue(haveAuto),
      valueProductSber: rowId(mappingObject.sberList, valueProductSber),
      valueEducation: rowId(mappingObject.educationList, valueEducation),
      valueFamily: rowId(mappingObject.familyList, valueFamily),
      sumPayment: havePayment === YesNoChange.YES ? (sumValue ?? 0) : 0,
      aspAgreement,
      isNeedPhotoPass: needPhotoPass,
      passFileID,
      isAutoLoan,
      carBrand: typeof carBrand.value === 'string' ? carBrand.value : '',
      carYear: typeof carYear.value === 'string' ? carYear.value : '',
      carModel: typeof carModel.value === 'string' ? carModel.value : '',
      carMileage: typeof carMileage.value === 'string' ? carMileage.value : '',
      carVIN: typeof carVIN.value === 'string' ? carVIN.value : '',
    });
  };
  // Reassigned on every render so that getData closes over the current state. A function kept from
  // an earlier render would send an old code or old answers.
  handle.current = { getData };
  // Without a dependency list the host's handle is also renewed on each render, for the same
  // reason.
  useImperativeHandle(ref, () => ({ getData }));

  const choosePayment = (row: number) => {
    // Select rows start at 0 while setIndexYesOrNo counts from 1, hence the added 1: the first row
    // is passed as 1.
    const answer = setIndexYesOrNo(row + 1);
    setHavePayment(answer);
    // YES starts with an empty sum, which blocks going on until an amount is typed. Any other
    // answer stores '0', so an amount typed earlier does not linger in the hidden field.
    setSum(answer === YesNoChange.YES ? { ...defaultInputData } : getInputDataValue('0', true));
  };

  // Sorts the reported text into three cases: '' or 'null' clears the field without an error, '0'
  // is an error, and other text such as '5000' is accepted. The upper limit is not tested here; it
  // is given to the input as maxValue.
  const changeSum = (text: string) => {
    const n = text === '' || text === 'null' ? null : Number(text);
    if (n === null) {
      setSum({ ...defaultInputData, value: '' });
    } else if (n === 0) {
      // A zero is kept as '0' with the error, yet the input is handed an empty text for it, so the
      // user sees the message over a blank field.
      setSum({ value: '0', success: false, error: true, errorText: SUM_ERROR });
    } else {
      setSum({ value: text, success: true, error: false, errorText: '' });
    }
  };

  // Locks the inputs during the code stage, so the answers on screen stay those that the code is
  // meant to confirm.
  const disabled = checkAsp;
  // Called as a plain function that returns an element. As a component defined inside Step34 it
  // would have a new type on every render, and React would remount the select each time. yesNoRow
  // turns the answer into a row, and setIndexYesOrNo turns the picked row back into an answer.
  const yesNo = (
    testID: string,
    label: string,
    value: YesNoChange,
    set: (answer: YesNoChange) => void,
    labelNecessarily = true,
  ) => (
    <SelectInput
      testID={testID}
      label={label}
      labelNecessarily={labelNecessarily}
      placeholder={SELECT_PLACEHOLDER}
      array={YES_NO_ROWS}
      value={yesNoRow(value)}
      onChange={(row) => set(setIndexYesOrNo(row + 1))}
      disabled={disabled}
      style={styles.field}
    />
  );

  // The optional parts follow flags taken from the first data, apart from the sum, which follows
  // the payment answer. The question about owning a car is left out for a car loan, where the car
  // form stands instead. The consent box also shows as ticked whenever checkAsp is set.
  return (
    <WrapperStep testID="Step34">
      {needPhotoPass ? (
        <UploadPhotoWithScanBlock
          title={PHOTO_TITLE}
          text={PHOTO_TEXT}
          disabled={disabled}
          setFileID={setPassFileID}
          style={styles.field}
        />
      ) : null}
      {isAutoLoan ? (
        <Step34AutoLoanForm
          carBrands={initial.carBrands}
          carBrand={carBrand}
          setCarBrand={setCarBrand}
          carYear={carYear}
          setCarYear={setCarYear}
          carModel={carModel}
          setCarModel={setCarModel}
          carMileage={carMileage}
          setCarMileage={setCarMileage}
          carVIN={carVIN}
          setCarVIN={setCarVIN}
          disabled={disabled}
          inputStyle={styles.field}
        />
      ) : null}
      {yesNo('Step34.dispute', labelsConfig.currentDispute, currentDispute, setCurrentDispute)}
      {yesNo('Step34.bankrupt', labelsConfig.bankrupt, bankrupt, setBankrupt)}
      <SelectInput
        testID="Step34.payment"
        label={labelsConfig.paymentAsk}
        labelNecessarily
        placeholder={SELECT_PLACEHOLDER}
        array={YES_NO_ROWS}
        value={yesNoRow(havePayment)}
        onChange={choosePayment}
        disabled={disabled}
        style={styles.field}
      />
      {havePayment === YesNoChange.YES ? (
        <CurrencyNumberInput
          testID="Step34.sum"
          label={labelsConfig.paymentText}
          labelNecessarily
          placeholder={placeholderConfig.incomeSum}
          value={sumValue === null || sumValue === 0 ? '' : String(sumValue)}
          error={sum.error}
          errorText={sum.errorText}
          maxValue={String(SUM_MAX)}
          precision={0}
          underLabel={false}
          disabled={disabled}
          setValue={changeSum}
          style={styles.field}
        />
      ) : null}
      {!isAutoLoan && askAuto
        ? yesNo('Step34.auto', labelsConfig.autoAsk, haveAuto, setHaveAuto, false)
        : null}
      <SelectInput
        testID="Step34.sber"
        label={labelsConfig.productSber}
        labelNecessarily
        placeholder={SELECT_PLACEHOLDER}
        array={initial.arrayProductSber}
        value={valueProductSber}
        onChange={setValueProductSber}
        disabled={disabled}
        style={styles.field}
      />
      <InfoBlock style={styles.field}>
        <Text style={styles.info}>{SBER_INFO_TEXT}</Text>
      </InfoBlock>
      {emailNeeded ? (
        <DadataInput
          testID="Step34.email"
          datataInputType={dadataInputTypes.email}
          label={labelsConfig.email}
          labelNecessarily
          placeholder={placeholderConfig.email}
          inputMode={InputModeType.Email}
          autoCapitalize={InputCapitalizeType.None}
          maxLength={maxLengthConfig.Default}
          openSideDadata={OpenSide.top}
          field={email}
          onChange={(text) => setEmail((field) => ({ ...field, value: text }))}
          disabled={disabled}
          style={styles.field}
        />
      ) : null}
      <SelectInput
        testID="Step34.education"
        label={labelsConfig.education}
        labelNecessarily
        placeholder={SELECT_PLACEHOLDER}
        array={initial.arrayEducation}
        value={valueEducation}
        onChange={setValueEducation}
        openSide={OpenSide.top}
        disabled={disabled}
        style={styles.field}
      />
      <SelectInput
        testID="Step34.family"
        label={labelsConfig.family}
        labelNecessarily
        placeholder={SELECT_PLACEHOLDER}
        array={initial.arrayFamily}
        value={valueFamily}
        onChange={setValueFamily}
        openSide={OpenSide.top}
        disabled={disabled}
        style={styles.field}
      />
      <DefaultCheckbox
        testID="Step34.consent"
        isChecked={consent.checked || checkAsp}
        error={consent.error}
        disabled={disabled}
        setIsChecked={() => setConsent((box) => ({ checked: !box.checked, error: false }))}
        style={styles.field}
      >
        <Text style={styles.consent}>
          {'Я согласен-(на) на '}
          <CustomLink
            testID="Step34.consentLink"
            customEventOnPress={() => {
              // Opens the text only if there is one; the same condition decides whether the modal
              // is rendered at all.
              if (htmlPD !== '') setShowPD(true);
            }}
          >
            обработку персональных данных
          </CustomLink>
        </Text>
      </DefaultCheckbox>
      {checkAsp ? (
        <VerificationBlock
          value={code}
          setValue={setCode}
          infoASP={infoASP}
          stepRef={handle}
          stepSubmit={codeSubmit}
          getAspData={aspRequest}
        />
      ) : null}
      {htmlPD !== '' ? (
        <ModalWithHTML isImageVisible={showPD} setIsImageVisible={setShowPD} html={htmlPD} />
      ) : null}
      <View style={styles.bottom} />
    </WrapperStep>
  );
}

/**
 * React Native does not shrink items by default, so flexShrink lets the long consent text wrap
 * within the space it has. The bottom style is an empty strip that keeps a gap after the last
 * block.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  info: { ...bodyOne, color: colorsTheme.colorBlackTextMain },
  consent: { ...bodyOne, color: colorsTheme.colorBlackTextMain, flexShrink: 1 },
  bottom: { height: 16 },
});
