/*
 * Lets a signed-in user prove the account by phone and birth date, then hands over to the password
 * screen. On opening, the stored phone and birth date go through the field validators, which fill
 * the local state. The button sends a recovery request; its answer either opens the password
 * screen at once or switches this screen to the code step, which is given the same request
 * function. A refusal is shown here, and an exceeded send limit also empties the form.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import {
  BirthdayField,
  MAX_CLIENT_AGE,
  validateBirthDate,
  type BirthDateRule,
} from '@/features/auth/fields/BirthdayField';
import { PhoneField, validatePhone } from '@/features/auth/fields/PhoneField';
import { showRefusal, signedInChangePasswordSubmit } from '@/features/auth/password/changePasswordSubmit';
import { recoveryCodeStep } from '@/features/auth/password/codeStep';
import { PasswordStep } from '@/features/auth/password/recoveryErrors';
import { tryRecoverPassword, type RecoverAnswer } from '@/features/auth/password/requests';
import { authErrorCode, ForgotErrors } from '@/features/auth/signin/errors';
import { StepVerification } from '@/forms/code/StepVerification';
import { defaultInputData } from '@/forms/defaults';
import { applyMask } from '@/forms/inputs/filters';
import { MaskedType } from '@/forms/inputs/masks';
import type { InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { goToPasswordUpdateScreen } from '@/services/navigation';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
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

/**
 * Shared by the prefill on opening and by the field itself, so a stored date and a typed one meet
 * the same age limit and error text.
 */
const birthDateRule: BirthDateRule = { errorText: CHANGE_BIRTH_DATE_ERROR_TEXT, maxAge: MAX_CLIENT_AGE };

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

  // An effect event reads the phone and birth date without making them dependencies. It runs on
  // mount, so a value that reaches the store later does not refill the form or overwrite a typed
  // date.
  const onOpen = useEffectEvent(() => {
    if (userPhone) validatePhone(userPhone, setPhone);
    if (userBirthDate) validateBirthDate(userBirthDate, setBirthDate, birthDateRule);
  });
  useEffect(() => onOpen(), []);

  const changePasswordSubmit = signedInChangePasswordSubmit(dispatch);
  // PasswordUpdateScreen turns back when its login is empty, so the phone state must still be
  // filled when this is called.
  const goToChangePassword = () =>
    goToPasswordUpdateScreen({ login: phone.value ?? '', submit: changePasswordSubmit });

  // The phone cannot be typed again: the form stays unusable until the screen is opened anew.
  const resetForm = () => {
    setStep(PasswordStep.request);
    setPhone(defaultInputData);
    setBirthDate(defaultInputData);
    setVerificationData(null);
  };

  /** Settles once the answer or the refusal has been handled; never rejects. */
  const submitStepOne = async (
    phoneText: string,
    birthDateText: string,
    lastSendCommand: LastSendCommand = false,
  ): Promise<void> => {
    // Declared outside the try because it is used after it; each path through the catch returns,
    // so the code below has an answer.
    let answer: RecoverAnswer;
    try {
      answer = await withLoader(dispatch, () =>
        tryRecoverPassword(formatPhoneToBack(phoneText), birthDateText, lastSendCommand),
      );
    } catch (reason) {
      const code = authErrorCode(reason);
      // Tested before showRefusal: a name to confirm counts as a way forward here and must not
      // appear as an error.
      if (code === ForgotErrors.NEED_CONFIRM_USER) {
        goToChangePassword();
        return;
      }
      showRefusal(reason);
      // Other refusals keep the form filled, so the user can correct the birth date and press
      // again.
      if (code === CodeVerificationErrors.CONFIRM_SEND_LIMIT_EXCEEDED) resetForm();
      return;
    }
    setVerificationData(answer);
    // A plain true needs no code and goes straight to the new password; any other answer is what
    // StepVerification receives as its data.
    if (answer === true) goToChangePassword();
    else setStep(PasswordStep.code);
  };

  // Built again on each render, so its callbacks get the phone and birth date of that render. A
  // name to confirm and an accepted code both lead to the same password screen.
  const { retryNewCode, checkVerificationCode } = recoveryCodeStep({
    dispatch,
    phone: phone.value,
    birthDate: birthDate.value,
    request: submitStepOne,
    setStep,
    setVerificationData,
    resetForm,
    onNeedConfirm: goToChangePassword,
    onConfirmed: goToChangePassword,
  });

  const onNext = () => {
    Keyboard.dismiss();
    // The result can be dropped with void because submitStepOne handles its own refusals.
    if (phone.value && birthDate.value) void submitStepOne(phone.value, birthDate.value);
  };

  // The code step replaces the form inside the same component instead of opening another screen,
  // so the phone and birth date stay in state for a repeated request.
  if (step === PasswordStep.code) {
    return (
      <StepVerification
        verificationData={verificationData}
        retryNewCode={retryNewCode}
        checkCode={checkVerificationCode}
      />
    );
  }

  // The button waits for the success flag of both fields. The phone is read-only, so its flag
  // depends on the prefill on opening.
  return (
    <ScreenTemplate testID="ChangePasswordScreen">
      <PhoneField
        testID="ChangePasswordScreen.phone"
        // The field holds the 11 digits; it shows them in the phone mask.
        field={{ ...phone, value: applyMask(phone.value ?? '', MaskedType.Phone) }}
        disabled
        style={styles.field}
      />
      <BirthdayField
        testID="ChangePasswordScreen.birthDate"
        field={birthDate}
        setField={setBirthDate}
        rule={birthDateRule}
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
