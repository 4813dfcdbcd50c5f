import { useEffect, useEffectEvent, useState } from 'react';
import { goToNext } from '@/features/auth/goToNext';
import { BirthdayForm } from '@/features/auth/signin/BirthdayForm';
import { authErrorCode, authErrorMessage, ForgotErrors, readAuthError } from '@/features/auth/signin/errors';
import { SignInForm } from '@/features/auth/signin/SignInForm';
import { StepVerification } from '@/forms/code/StepVerification';
import type { VerificationData } from '@/forms/code/types';
import { defaultInputData } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { goToMyLoanScreen } from '@/services/navigation';
import { toastShow } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
import { selectAuthNoPass } from '@/store/app/selectors';
import type { VerificationTypes } from '@/store/types';
import { loginAction } from '@/store/user/actions';
import { login, type LastSendCommand } from '@/store/user/requests';
import { selectIsAuth } from '@/store/user/selectors';
import type { LoginAnswer } from '@/store/user/types';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { recordOf } from '@/services/api/answers';

/** The steps of sign-in: the form, the confirmation code, the birth date. */
export const SignInStep = {
  form: 0,
  code: 1,
  birthDate: 2,
} as const;

export type SignInStep = (typeof SignInStep)[keyof typeof SignInStep];

const answerOf = (data: unknown): Partial<LoginAnswer> => recordOf(data) as Partial<LoginAnswer>;

const hasValue = (value: unknown) => value !== undefined && value !== null;

/** The code state as the answer that sent the code gives it. */
const verificationOf = (answer: Partial<LoginAnswer>): VerificationData => ({
  current: answer.current as VerificationTypes,
  callingphone: answer.callingphone ?? '',
  phone: answer.phone ?? '',
  left_attempt: answer.left_attempt,
  sendtime: answer.sendtime as number,
});

const showServerMessage = (reason: unknown) => {
  const text = authErrorMessage(reason);
  if (text) toastShow({ text });
};

/** The first two words of the name the server writes: name and middle name. */
const nameWords = (fio: string): [string, string] => {
  const [first = '', second = ''] = fio.trim().split(/\s+/);
  return [first, second];
};

/**
 * Sign-in by phone and password. The server may ask for a code and then, or instead, for the birth
 * date; every step sends the same request with other fields filled. The tokens lead on to the PIN.
 */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const authNoPass = Boolean(useAppSelector(selectAuthNoPass));
  const isAuth = useAppSelector(selectIsAuth);

  const [step, setStep] = useState<SignInStep>(SignInStep.form);
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  const [pass, setPass] = useState('');
  const [verificationData, setVerificationData] = useState<VerificationData | null>(null);
  const [fio, setFio] = useState('');
  const [keyPart, setKeyPart] = useState('');
  const [birthDate, setBirthDate] = useState<InputData>(defaultInputData);

  const onOpen = useEffectEvent(() => {
    if (isAuth) goToMyLoanScreen();
  });
  useEffect(() => onOpen(), []);

  const loginText = () => formatPhoneToBack(phone.value);
  const password = () => (authNoPass ? '' : pass);

  const startOver = () => {
    setStep(SignInStep.form);
    setPhone(defaultInputData);
    setPass('');
    setVerificationData(null);
  };

  const askBirthDate = (reason: unknown) => {
    const { fio: name, keypart } = readAuthError(reason);
    if (typeof name === 'string') setFio(name);
    if (typeof keypart === 'string' || typeof keypart === 'number') setKeyPart(String(keypart));
    setStep(SignInStep.birthDate);
  };

  /** Stores the session and goes on to the PIN, inside the loader's run of the request that signed in. */
  const signIn = async (answer: Partial<LoginAnswer>) => {
    try {
      const stored = await dispatch(
        loginAction({ access_token: answer.access_token ?? '', refresh_token: answer.refresh_token ?? '' }),
      );
      if (loginAction.fulfilled.match(stored)) await goToNext();
    } catch {
      // The screen stays on its step; nothing is shown.
    }
  };

  /** The form's request, or a new code when the code block asks for one. */
  const requestLogin = (lastSendCommand: LastSendCommand = false) =>
    withLoader(dispatch, async () => {
      let answer: Partial<LoginAnswer>;
      try {
        answer = answerOf(await login(loginText(), password(), null, lastSendCommand, ''));
      } catch (reason) {
        if (authErrorCode(reason) === CodeVerificationErrors.NEED_CONFIRM_BIRTHDAY) askBirthDate(reason);
        else showServerMessage(reason);
        return;
      }
      if (answer.access_token) {
        await signIn(answer);
        return;
      }
      if (hasValue(answer.sendtime)) {
        setVerificationData(verificationOf(answer));
        setStep(SignInStep.code);
      }
    });

  /** Checks the 4 digits; a failure is reported back so that the code block marks its cells. */
  const checkCode = (code: string) =>
    withLoader(dispatch, async () => {
      let answer: Partial<LoginAnswer>;
      try {
        answer = answerOf(await login(loginText(), password(), code, false, ''));
      } catch (reason) {
        switch (authErrorCode(reason)) {
          case CodeVerificationErrors.INCORRECT_CONFIRM_CODE: {
            const { left_attempt } = readAuthError(reason);
            // Without a count of its own the failure leaves the attempts as they were.
            if (typeof left_attempt === 'number') {
              setVerificationData((data) => (data ? { ...data, left_attempt } : data));
            }
            showServerMessage(reason);
            break;
          }
          case ForgotErrors.ATTEMPT_LIMIT_EXCEEDED:
            showServerMessage(reason);
            startOver();
            break;
          case CodeVerificationErrors.NEED_CONFIRM_BIRTHDAY:
            askBirthDate(reason);
            break;
          default:
            break;
        }
        throw reason;
      }
      if (answer.access_token) await signIn(answer);
    });

  const checkBirthDate = () =>
    withLoader(dispatch, async () => {
      let answer: Partial<LoginAnswer>;
      try {
        answer = answerOf(await login(loginText(), password(), null, false, birthDate.value ?? ''));
      } catch (reason) {
        switch (authErrorCode(reason)) {
          case CodeVerificationErrors.INCORRECT_CONFIRM_BIRTHDAY:
            showServerMessage(reason);
            break;
          case CodeVerificationErrors.ATTEMPT_LIMIT_BIRTHDAY:
            showServerMessage(reason);
            startOver();
            break;
          default:
            break;
        }
        return;
      }
      if (answer.access_token) await signIn(answer);
    });

  if (step === SignInStep.code) {
    return (
      <StepVerification
        verificationData={verificationData}
        retryNewCode={(type: VerificationTypes) => requestLogin(type)}
        checkCode={checkCode}
      />
    );
  }

  if (step === SignInStep.birthDate) {
    const [userName, userMiddleName] = nameWords(fio);
    return (
      <ScreenTemplate testID="SignInScreen">
        <BirthdayForm
          userName={userName}
          userMiddleName={userMiddleName}
          fio={fio}
          keyPart={keyPart}
          birthDate={birthDate}
          setBirthDate={setBirthDate}
          submit={checkBirthDate}
        />
      </ScreenTemplate>
    );
  }

  return (
    <ScreenTemplate testID="SignInScreen">
      <SignInForm
        phone={phone}
        onChangePhone={setPhone}
        pass={pass}
        onChangePass={setPass}
        onLogin={(lastSendCommand) => requestLogin(lastSendCommand)}
        authNoPass={authNoPass}
      />
    </ScreenTemplate>
  );
}
