import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { showRefusal, signedInChangePasswordSubmit } from '@/features/auth/password/changePasswordSubmit';
import { PasswordStep, START_OVER_TEXT, withAttemptsOf } from '@/features/auth/password/recoveryErrors';
import {
  tryRecoverPassword,
  verificationRecoverCheck,
  type RecoverAnswer,
} from '@/features/auth/password/requests';
import { MIN_CLIENT_AGE, PHONE_ERROR_TEXT } from '@/features/auth/password/StepRequest';
import { authErrorCode, ForgotErrors } from '@/features/auth/signin/errors';
import { StepVerification } from '@/forms/code/StepVerification';
import { defaultInputData } from '@/forms/defaults';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { applyMask } from '@/forms/inputs/filters';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { dateValidation, phoneValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { goToPasswordUpdateScreen } from '@/services/navigation';
import { toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import type { VerificationTypes } from '@/store/types';
import type { LastSendCommand } from '@/store/user/requests';
import { selectUserBirthDate, selectUserPhone } from '@/store/user/selectors';
import { Button } from '@/ui/Button';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';

export const CHANGE_BIRTH_DATE_ERROR_TEXT =
  'Дата рождения указана неверно. Ваш возвраст должен быть не менее 19 лет и не более 90 лет';
/** The oldest client the lender serves, in whole years. */
export const MAX_CLIENT_AGE = 90;

const checkPhone = (value: string | null | undefined) => ({ status: phoneValidation(value) });
const checkBirthDate = (value: string | null | undefined) => ({
  status: dateValidation(value, MIN_CLIENT_AGE, MAX_CLIENT_AGE),
});

/**
 * The password change of a signed-in user: the phone of the user info, read-only, and the birth
 * date prove the account as in recovery; a name to confirm needs no sheet here.
 */
export function ChangePasswordScreen() {
  const dispatch = useAppDispatch();
  const userPhone = useAppSelector(selectUserPhone);
  const userBirthDate = useAppSelector(selectUserBirthDate);
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  const [birthDate, setBirthDate] = useState<InputData>(defaultInputData);
  const [verificationData, setVerificationData] = useState<RecoverAnswer | null>(null);
  const [step, setStep] = useState<PasswordStep>(PasswordStep.request);

  const changeBirthDate = (text: string | null | undefined) =>
    validationValue({
      value: text,
      setField: setBirthDate,
      errorText: CHANGE_BIRTH_DATE_ERROR_TEXT,
      validateFnc: checkBirthDate,
    });

  const onOpen = useEffectEvent(() => {
    if (userPhone) {
      validationValue({
        value: userPhone,
        setField: setPhone,
        errorText: PHONE_ERROR_TEXT,
        validateFnc: checkPhone,
      });
    }
    if (userBirthDate) changeBirthDate(userBirthDate);
  });
  useEffect(() => onOpen(), []);

  const changePasswordSubmit = signedInChangePasswordSubmit(dispatch);
  const goToChangePassword = () =>
    goToPasswordUpdateScreen({ login: phone.value ?? '', submit: changePasswordSubmit });

  // The phone cannot be typed again: the form stays unusable until the screen is opened anew.
  const resetForm = () => {
    setStep(PasswordStep.request);
    setPhone(defaultInputData);
    setBirthDate(defaultInputData);
    setVerificationData(null);
  };

  const startOver = () => {
    dispatch(setLoaderShow(false));
    setStep(PasswordStep.request);
    toastShow({ text: START_OVER_TEXT });
    return Promise.reject(new Error(START_OVER_TEXT));
  };

  /** Settles once the answer or the refusal has been handled; never rejects. */
  const submitStepOne = async (
    phoneText: string,
    birthDateText: string,
    lastSendCommand: LastSendCommand = false,
  ): Promise<void> => {
    dispatch(setLoaderShow(true));
    let answer: RecoverAnswer;
    try {
      answer = await tryRecoverPassword(formatPhoneToBack(phoneText), birthDateText, lastSendCommand);
    } catch (reason) {
      dispatch(setLoaderShow(false));
      const code = authErrorCode(reason);
      if (code === ForgotErrors.NEED_CONFIRM_USER) {
        goToChangePassword();
        return;
      }
      showRefusal(reason);
      if (code === CodeVerificationErrors.CONFIRM_SEND_LIMIT_EXCEEDED) resetForm();
      return;
    }
    dispatch(setLoaderShow(false));
    setVerificationData(answer);
    if (answer === true) goToChangePassword();
    else setStep(PasswordStep.code);
  };

  const retryNewCode = async (type: VerificationTypes): Promise<true> => {
    dispatch(setLoaderShow(true));
    if (!phone.value || !birthDate.value) return startOver();
    try {
      await submitStepOne(phone.value, birthDate.value, type);
    } finally {
      dispatch(setLoaderShow(false));
    }
    return true;
  };

  /** Resolves with the answer or the refusal alike: the code block clears the code, unmarked. */
  const checkVerificationCode = async (code: string): Promise<unknown> => {
    dispatch(setLoaderShow(true));
    if (!phone.value) return startOver();
    let answer: unknown;
    try {
      answer = await verificationRecoverCheck(formatPhoneToBack(phone.value), code);
    } catch (reason) {
      switch (authErrorCode(reason)) {
        case ForgotErrors.ATTEMPT_LIMIT_EXCEEDED:
          showRefusal(reason);
          resetForm();
          break;
        case ForgotErrors.NEED_CONFIRM_USER:
          goToChangePassword();
          break;
        case CodeVerificationErrors.INCORRECT_CONFIRM_CODE:
          setVerificationData(withAttemptsOf(reason));
          showRefusal(reason);
          break;
        default:
          break;
      }
      dispatch(setLoaderShow(false));
      return reason;
    }
    dispatch(setLoaderShow(false));
    if (answer === true) goToChangePassword();
    return answer;
  };

  const onNext = () => {
    Keyboard.dismiss();
    if (phone.value && birthDate.value) void submitStepOne(phone.value, birthDate.value);
  };

  if (step === PasswordStep.code) {
    return (
      <StepVerification
        verificationData={verificationData}
        retryNewCode={retryNewCode}
        checkCode={checkVerificationCode}
      />
    );
  }

  return (
    <ScreenTemplate testID="ChangePasswordScreen">
      <SimpleInput
        testID="ChangePasswordScreen.phone"
        label={labelsConfig.phone}
        labelNecessarily={false}
        placeholder={placeholderConfig.phone}
        mask={MaskedType.Phone}
        maxLength={maxLengthConfig.Phone}
        // The field holds the 11 digits; it shows them in the phone mask.
        value={applyMask(phone.value ?? '', MaskedType.Phone)}
        error={phone.error}
        errorText={phone.errorText}
        success={phone.success}
        disabled
        style={styles.field}
      />
      <SimpleInput
        testID="ChangePasswordScreen.birthDate"
        label={labelsConfig.birthday}
        labelNecessarily={false}
        placeholder={placeholderConfig.date}
        mask={MaskedType.Date}
        maxLength={maxLengthConfig.Date}
        value={birthDate.value}
        error={birthDate.error}
        errorText={birthDate.errorText}
        success={birthDate.success}
        onChange={changeBirthDate}
        style={styles.field}
      />
      <Button
        type={ButtonTypes.Primary}
        disabled={!phone.success || !birthDate.success}
        customEventOnPress={onNext}
        style={styles.button}
        testID="ChangePasswordScreen.next"
      >
        <Text style={styles.buttonLabel}>Далее</Text>
      </Button>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 32, marginBottom: 24 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
