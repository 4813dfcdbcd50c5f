/*
 * Holds the state of password recovery and switches between a request form and a code step, with a
 * full-name sheet that can lie over either. forgotPasswordRequest is the hub: its answer opens the
 * password screen or the code step, and its refusal may ask for the name instead. The code step is
 * built from the same state and callbacks, so it can request again, reset the form or finish
 * through the same functions.
 */
import { useState } from 'react';
import { recoveryChangePasswordSubmit, showRefusal } from '@/features/auth/password/changePasswordSubmit';
import { recoveryCodeStep } from '@/features/auth/password/codeStep';
import { RecoverFioAgreeModal } from '@/features/auth/password/RecoverFioAgreeModal';
import { fullNameOf, PasswordStep } from '@/features/auth/password/recoveryErrors';
import { tryRecoverPassword, type RecoverAnswer } from '@/features/auth/password/requests';
import { StepRequest } from '@/features/auth/password/StepRequest';
import { authErrorCode, ForgotErrors } from '@/features/auth/signin/errors';
import { StepVerification } from '@/forms/code/StepVerification';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { goToPasswordUpdateScreen } from '@/services/navigation';
import { useAppDispatch } from '@/store';
import type { LastSendCommand } from '@/store/user/requests';
import { ScreenTemplate } from '@/ui/ScreenTemplate';

/**
 * Password recovery: the phone and the birth date prove the account, then a code or the
 * holder's full name confirms it, and the new password is set on `PasswordUpdateScreen`.
 * Recovery signs nobody in.
 */
export function RecoverPassScreen() {
  const dispatch = useAppDispatch();
  const [step, setStep] = useState<PasswordStep>(PasswordStep.request);
  // The texts of the last request, as they were typed.
  const [phone, setPhone] = useState<string | null>(null);
  const [birthDate, setBirthDate] = useState<string | null>(null);
  const [nameConfirmation, setNameConfirmation] = useState(false);
  const [fullName, setFullName] = useState('');
  const [verificationData, setVerificationData] = useState<RecoverAnswer | null>(null);

  // Passed along with the navigation, so the password screen submits through recovery without
  // knowing which flow opened it.
  const changePasswordSubmit = recoveryChangePasswordSubmit(dispatch);
  const openPasswordUpdate = (login: string) =>
    goToPasswordUpdateScreen({ login, submit: changePasswordSubmit });
  const goToChangePassword = () => openPasswordUpdate(phone ?? '');

  // Clears every state of the flow, the sheet included, so nothing from an abandoned account
  // carries over to the next request.
  const resetForm = () => {
    setStep(PasswordStep.request);
    setPhone(null);
    setBirthDate(null);
    setVerificationData(null);
    setNameConfirmation(false);
    setFullName('');
  };

  const askName = (reason: unknown) => {
    setNameConfirmation(true);
    setFullName(fullNameOf(reason));
  };

  /** Settles once the answer or the refusal has been handled; never rejects. */
  const forgotPasswordRequest = async (
    phoneText: string,
    birthDateText: string,
    lastSendCommand: LastSendCommand = false,
  ): Promise<void> => {
    // Stored before the request, because a refusal can open the name sheet, whose confirmation
    // takes the phone from state.
    setBirthDate(birthDateText);
    setPhone(phoneText);
    let answer: RecoverAnswer;
    try {
      answer = await tryRecoverPassword(formatPhoneToBack(phoneText), birthDateText, lastSendCommand);
    } catch (reason) {
      const code = authErrorCode(reason);
      // Not a failure for the user: the server wants the name confirmed, so no refusal is shown.
      if (code === ForgotErrors.NEED_CONFIRM_USER) {
        askName(reason);
        return;
      }
      showRefusal(reason);
      // Only the send limit throws the user back to an empty form; after other refusals the step
      // and the stored texts stay.
      if (code === CodeVerificationErrors.CONFIRM_SEND_LIMIT_EXCEEDED) resetForm();
      return;
    }
    setVerificationData(answer);
    // An answer of exactly true needs no code. The phone comes from the argument, since the state
    // set above isn't visible in this closure yet.
    if (answer === true) openPasswordUpdate(phoneText);
    else setStep(PasswordStep.code);
  };

  const { retryNewCode, checkVerificationCode } = recoveryCodeStep({
    dispatch,
    phone,
    birthDate,
    request: forgotPasswordRequest,
    setStep,
    setVerificationData,
    resetForm,
    onNeedConfirm: askName,
    onConfirmed: goToChangePassword,
  });

  // Both conditions must hold: a request for confirmation and a name to show. Cancelling resets
  // the whole flow, while going on closes only the sheet.
  const sheet =
    nameConfirmation && fullName !== '' ? (
      <RecoverFioAgreeModal
        fullName={fullName}
        onCancel={resetForm}
        onNext={() => {
          goToChangePassword();
          setNameConfirmation(false);
        }}
      />
    ) : null;

  if (step === PasswordStep.code) {
    return (
      <>
        <StepVerification
          verificationData={verificationData}
          retryNewCode={retryNewCode}
          checkCode={checkVerificationCode}
        />
        {sheet}
      </>
    );
  }

  return (
    <>
      <ScreenTemplate testID="RecoverPassScreen">
        <StepRequest forgotPasswordRequest={forgotPasswordRequest} />
      </ScreenTemplate>
      {sheet}
    </>
  );
}
