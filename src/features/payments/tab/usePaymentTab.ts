import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import {
  defaultCheckboxData,
  defaultCheckboxDataChecked,
  defaultInputData,
  defaultInputDataSumInfo,
  getInputDataValue,
  type PaymentSums,
} from '@/forms/defaults';
import type { CheckboxData, InputData } from '@/forms/types';
import { goToPaymentProcessScreen } from '@/services/navigation';
import { toastHide, toastShow } from '@/services/toast';
import { useAppSelector } from '@/store';
import { LoadStatus } from '@/store/loadable';
import { selectIsActiveLoan } from '@/store/loan/selectors';
import { selectIsAuth, selectUserKeyPart } from '@/store/user/selectors';
import {
  confirmPayment,
  getPaymentInfo,
  readAcceptedConfirmation,
  recheckingInsuranceCardIsAvailable,
} from '../requests';
import {
  amountsProblem,
  insurancePrice,
  isPayableDebt,
  presetPayment,
  sumsOfDebt,
  toNumber,
  totalOf,
} from './paymentRules';
import { isRecord } from '@/services/api/answers';

export const EMPTY_PAYMENT_TEXT = 'Поле платеж не может быть пустым!';
export const INSURANCE_UNAVAILABLE_TEXT = 'Страхование карты в данный момент недоступно';
export const PAYMENT_FAILED_TEXT =
  'Произошла непредвиденная ошибка. Пожалуйста, попробуйте позже или обратитесь в чат со специалистом!';

/** The server's own words of a refusal; undefined for a failure that brought none. */
const serverMessage = (rejection: unknown): string | undefined => {
  if (!isRecord(rejection) || !isRecord(rejection.error)) return undefined;
  const { message } = rejection.error;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
};

const showFailure = (rejection?: unknown) => {
  const message = serverMessage(rejection);
  toastShow(message ? { text: message } : { text: PAYMENT_FAILED_TEXT, showChat: true });
};

const isPresentKey = (key: unknown): key is string | number =>
  (typeof key === 'string' && key !== '') || (typeof key === 'number' && Number.isFinite(key));

/** How a submit came: the keyboard's submit key skips the button's checks, so it makes its own. */
export type SubmitSource = 'button' | 'keyboard';

/** The state and the rules of the payment tab. */
export function usePaymentTab() {
  const isAuth = useAppSelector(selectIsAuth);
  const userKeyPart = useAppSelector(selectUserKeyPart);
  const isActiveLoan = useAppSelector(selectIsActiveLoan);

  const [id, setId] = useState<InputData>(defaultInputData);
  const [saveId, setSaveId] = useState('');
  const [isChangeId, setIsChangeId] = useState(false);
  const [keyPart, setKeyPart] = useState<number | string>(0);
  const [acceptPayment, setAcceptPayment] = useState(false);
  const [sum, setSum] = useState<InputData>(defaultInputData);
  const [bonus, setBonus] = useState<InputData>(defaultInputData);
  const [infoSum, setInfoSum] = useState<PaymentSums>(defaultInputDataSumInfo);
  const [insuranceSum, setInsuranceSum] = useState('');
  const [insuranceIsAvailable, setInsuranceIsAvailable] = useState(false);
  const [checkbox, setCheckbox] = useState<CheckboxData>(defaultCheckboxDataChecked);
  const [insuranceCardCheckbox, setInsuranceCardCheckbox] = useState<CheckboxData>(defaultCheckboxData);
  const [loading, setLoading] = useState<LoadStatus>(LoadStatus.NOTLOADED);

  const isLoading = loading === LoadStatus.PROSESSING;
  const price = insurancePrice(insuranceSum, insuranceIsAvailable);
  const totalSum =
    sum.value === undefined || sum.value === null
      ? ''
      : totalOf(sum.value, price, insuranceCardCheckbox.checked);
  const type = insuranceIsAvailable && insuranceCardCheckbox.checked;

  // One request at a time, also against a second press that lands before the disabled look is
  // drawn. An answer is applied only in the round it was asked in: signing out or leaving the
  // screen starts a new round, so a late answer cannot show a debt to the next person.
  const busy = useRef(false);
  const round = useRef(0);
  const begin = (): number => {
    busy.current = true;
    setLoading(LoadStatus.PROSESSING);
    return round.current;
  };
  const isCurrent = (asked: number): boolean => {
    if (asked !== round.current) return false;
    busy.current = false;
    return true;
  };
  useEffect(
    () => () => {
      round.current += 1;
    },
    [],
  );

  const lookUp = async (ident: string) => {
    const asked = begin();
    try {
      const info = await getPaymentInfo(ident);
      if (!isCurrent(asked)) return;
      toastHide();
      if (!isPayableDebt(info)) {
        // An answer without the two sums is no debt to pay; the form stays as it was.
        setLoading(LoadStatus.FAIL);
        showFailure();
        return;
      }
      const sums = sumsOfDebt(info);
      setAcceptPayment(true);
      setKeyPart(info.keypart ?? 0);
      setInfoSum(sums);
      setSum(getInputDataValue(presetPayment(sums), true));
      setBonus(getInputDataValue('0', true));
      setLoading(LoadStatus.GETTED);
      setInsuranceSum(info.insuranceCardSum ?? '');
      setInsuranceIsAvailable(info.insuranceCardIsAvailable);
    } catch (rejection) {
      if (!isCurrent(asked)) return;
      showFailure(rejection);
      setLoading(LoadStatus.FAIL);
      setAcceptPayment(false);
      setInfoSum(defaultInputDataSumInfo);
      setSum(getInputDataValue('0', true));
      setBonus(getInputDataValue('0', true));
      setInsuranceSum('0');
    }
  };

  const confirm = async (ident: string) => {
    const sent = totalSum;
    const asked = begin();
    const result = await confirmPayment(keyPart, sent, bonus.value ?? '', type);
    if (!isCurrent(asked)) return;
    setLoading(LoadStatus.GETTED);
    const page = readAcceptedConfirmation(result);
    if (!page) {
      toastShow({ text: PAYMENT_FAILED_TEXT, showChat: true });
      return;
    }
    setId(defaultInputData);
    setAcceptPayment(false);
    goToPaymentProcessScreen({ data: page, id: ident, sum: sent, keyPart });
  };

  const recheckThenConfirm = async (ident: string) => {
    const asked = begin();
    let available: boolean;
    try {
      available = await recheckingInsuranceCardIsAvailable(keyPart);
    } catch (rejection) {
      if (!isCurrent(asked)) return;
      setLoading(LoadStatus.GETTED);
      showFailure(rejection);
      return;
    }
    if (!isCurrent(asked)) return;
    setLoading(LoadStatus.GETTED);
    if (available) {
      await confirm(ident);
      return;
    }
    toastShow({ text: INSURANCE_UNAVAILABLE_TEXT });
    setInsuranceCardCheckbox((box) => ({ ...box, checked: false }));
  };

  const canPay = checkbox.checked && toNumber(sum.value) >= 1;

  const submit = (ident: string, source: SubmitSource = 'button') => {
    if (busy.current) return;
    Keyboard.dismiss();
    if (ident.trim() === '') return;
    if (isChangeId) setAcceptPayment(false);
    setIsChangeId(false);
    if (!acceptPayment || isChangeId || totalSum === '' || !bonus.value) {
      void lookUp(ident);
      return;
    }
    // The keyboard bypasses the disabled button: no payment without the consent or below 1 rouble.
    if (source === 'keyboard' && !canPay) return;
    const problem = amountsProblem(sum.value ?? '', bonus.value, infoSum);
    if (problem) {
      toastShow({ text: problem });
      return;
    }
    if (type) {
      void recheckThenConfirm(ident);
    } else {
      void confirm(ident);
    }
  };

  // Async effects and answers call the submit of the latest render.
  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  });

  // An empty payment is flagged on the field and in a toast; a payment typed again clears both.
  useEffect(() => {
    if (!acceptPayment || sum.value === undefined || sum.value === null) return;
    if (sum.value === '') {
      toastShow({ text: EMPTY_PAYMENT_TEXT });
      setSum((field) => (field.error ? field : { ...field, error: true }));
    } else {
      toastHide();
      setSum((field) => (field.error ? { ...field, error: false } : field));
    }
  }, [acceptPayment, sum.value]);

  // A signed-in client with a loan in force gets the own key filled in and looked up.
  const lastKeyPart = useRef<unknown>(undefined);
  useEffect(() => {
    const changed = userKeyPart !== lastKeyPart.current;
    lastKeyPart.current = userKeyPart;
    if (!changed || !isPresentKey(userKeyPart) || !isActiveLoan) return;
    const text = String(userKeyPart);
    setId(getInputDataValue(text, true));
    setSaveId(text);
    submitRef.current(text);
  }, [userKeyPart, isActiveLoan]);

  // Signing out hides the debt and forgets the identifier; an answer still under way is dropped.
  const wasAuth = useRef(isAuth);
  useEffect(() => {
    if (wasAuth.current && !isAuth) {
      round.current += 1;
      busy.current = false;
      setLoading(LoadStatus.NOTLOADED);
      setAcceptPayment(false);
      setId(defaultInputData);
    }
    wasAuth.current = isAuth;
  }, [isAuth]);

  const idText = id.value ?? '';
  const buttonDisabled =
    !checkbox.checked || idText.trim() === '' || (acceptPayment && !(toNumber(sum.value) >= 1));

  return {
    id,
    setId,
    saveId,
    setSaveId,
    isChangeId,
    setIsChangeId,
    acceptPayment,
    sum,
    setSum,
    bonus,
    setBonus,
    totalSum,
    infoSum,
    insuranceSum,
    insuranceIsAvailable,
    checkbox,
    setCheckbox,
    insuranceCardCheckbox,
    setInsuranceCardCheckbox,
    loading,
    isLoading,
    buttonDisabled,
    submit,
  };
}
