import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { goToNext } from '@/features/auth/goToNext';
import { authErrorCode, authErrorMessage, ForgotErrors, readAuthError } from '@/features/auth/signin/errors';
import type { VerificationData } from '@/forms/code/types';
import { dateDiff, DiffDateType } from '@/forms/dateDiff';
import type { SuggestionItem } from '@/forms/suggest/types';
import type { CheckboxData, InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { selectAuthNoPass } from '@/store/app/selectors';
import { loginAction } from '@/store/user/actions';
import type { LastSendCommand } from '@/store/user/requests';
import {
  emptySignUpFields,
  getDataForRegistration,
  initialConsent,
  initialSignUpFields,
  isRegisterEnabled,
  SIGN_UP_FIELD_NAMES,
  type SignUpFieldName,
  type SignUpFields,
} from './form';
import {
  checkCodeRegistration,
  setPasswordUser,
  signUpUser,
  verificationSignUp,
  type SignUpAnswer,
  type VerificationSignUpAnswer,
} from './requests';
import { SignUpStep } from './types';
import { usePassportCheck } from './usePassportCheck';

export const PASSPORT_AGE_TEXT = 'Возраст получения паспорта не может быть ранее 14-и лет.';
export const CODE_FALSE_TEXT = 'Произошла ошибка. Попробуйте начать с начала.';
/** The youngest age at which a passport is issued. */
const PASSPORT_MIN_AGE = 14;

const showServerMessage = (reason: unknown) => {
  const text = authErrorMessage(reason);
  if (text) toastShow({ text, type: TypeToast.error });
};

const hasText = (field: InputData) => typeof field.value === 'string' && field.value !== '';

type FieldSetters = { [K in SignUpFieldName]: (field: InputData) => void };

/**
 * The state of the registration screen and its three steps: the form, the code confirmation and
 * the password. The form is sent anew, as it stands, with every request.
 */
export function useSignUp() {
  const dispatch = useAppDispatch();
  const authNoPass = Boolean(useAppSelector(selectAuthNoPass));
  // Read when a request has come back, so the setting as it is then decides.
  const authNoPassRef = useRef(authNoPass);
  useEffect(() => {
    authNoPassRef.current = authNoPass;
  }, [authNoPass]);

  const [step, setStep] = useState<SignUpStep>(SignUpStep.form);
  const [fields, setFields] = useState<SignUpFields>(initialSignUpFields);
  const [consent, setConsent] = useState<CheckboxData>(initialConsent);
  const [verificationData, setVerificationData] = useState<VerificationData | null>(null);

  const setters = useMemo(
    () =>
      Object.fromEntries(
        SIGN_UP_FIELD_NAMES.map((name) => [
          name,
          (field: InputData) => setFields((current) => ({ ...current, [name]: field })),
        ]),
      ) as FieldSetters,
    [],
  );

  const markPassportRegistered = useCallback(
    () =>
      setFields((current) => ({
        ...current,
        seriesNumber: { ...current.seriesNumber, error: true, success: false, errorText: '' },
      })),
    [],
  );
  const passport = usePassportCheck(markPassportRegistered);

  const setGenderByLastName = (item: SuggestionItem) => {
    const gender = typeof item.gender === 'string' ? item.gender : undefined;
    setFields((current) => ({ ...current, gender: { ...current.gender, value: gender } }));
  };

  const toggleConsent = () => setConsent((current) => ({ checked: !current.checked, error: false }));

  const resetForm = () => {
    setFields(emptySignUpFields());
    passport.onSeriesNumberChange('');
    setConsent(initialConsent());
    setVerificationData(null);
    setStep(SignUpStep.form);
  };

  const login = () => formatPhoneToBack(fields.phone.value);
  const data = () => getDataForRegistration(fields);
  const loaderOff = () => dispatch(setLoaderShow(false));

  /**
   * Opens the session of the new account. The loader goes off at once; the next step follows
   * only once the tokens are stored.
   */
  const openSession = async (answer: SignUpAnswer): Promise<void> => {
    const stored = dispatch(
      loginAction({ access_token: answer?.access_token ?? '', refresh_token: answer?.refresh_token ?? '' }),
    );
    loaderOff();
    const outcome = await stored;
    if (!loginAction.fulfilled.match(outcome)) return;
    if (authNoPassRef.current) await goToNext();
    else setStep(SignUpStep.password);
  };

  const submitStepOne = async (lastSendCommand: LastSendCommand = false): Promise<unknown> => {
    const { birthDate, issueDate } = fields;
    if (
      hasText(birthDate) &&
      hasText(issueDate) &&
      dateDiff(birthDate.value ?? '', issueDate.value ?? '', DiffDateType.YEARS) < PASSPORT_MIN_AGE
    ) {
      toastShow({ text: PASSPORT_AGE_TEXT, type: TypeToast.error });
      setFields((current) => ({ ...current, issueDate: { ...current.issueDate, error: true } }));
      return undefined;
    }

    dispatch(setLoaderShow(true));
    let answer: VerificationSignUpAnswer;
    try {
      answer = await verificationSignUp(login(), lastSendCommand, data());
    } catch (reason) {
      showServerMessage(reason);
      if (authErrorCode(reason) === ForgotErrors.ATTEMPT_LIMIT_EXCEEDED) resetForm();
      loaderOff();
      throw reason;
    }

    // Either boolean means that no code is needed: the account is created straight away.
    if (typeof answer === 'boolean') {
      let signedUp: SignUpAnswer;
      try {
        signedUp = await signUpUser(data());
      } catch (reason) {
        loaderOff();
        showServerMessage(reason);
        throw reason;
      }
      toastHide();
      await openSession(signedUp);
      return signedUp;
    }

    if (answer !== null && answer !== undefined) {
      setVerificationData(answer);
      toastHide();
      setStep(SignUpStep.code);
    } else {
      setStep(SignUpStep.form);
    }
    loaderOff();
    return answer;
  };

  /** The code block's check: rejects when the code is not accepted, so that the block marks its cells. */
  const submitStepTwo = async (code: string): Promise<void> => {
    dispatch(setLoaderShow(true));
    toastHide();
    let accepted: unknown;
    try {
      accepted = await checkCodeRegistration(login(), code);
    } catch (reason) {
      switch (authErrorCode(reason)) {
        case ForgotErrors.ATTEMPT_LIMIT_EXCEEDED:
          showServerMessage(reason);
          resetForm();
          break;
        case CodeVerificationErrors.INCORRECT_CONFIRM_CODE: {
          const { left_attempt } = readAuthError(reason);
          // A refusal without a count leaves the attempts as they were.
          if (typeof left_attempt === 'number') {
            setVerificationData((current) => (current ? { ...current, left_attempt } : current));
          }
          showServerMessage(reason);
          break;
        }
        default:
          break;
      }
      loaderOff();
      throw reason;
    }

    if (accepted !== true) {
      loaderOff();
      setStep(SignUpStep.form);
      toastShow({ text: CODE_FALSE_TEXT, type: TypeToast.error });
      throw new Error('The code was not accepted');
    }

    let signedUp: SignUpAnswer;
    try {
      signedUp = await signUpUser(data());
    } catch (reason) {
      loaderOff();
      showServerMessage(reason);
      resetForm();
      throw reason;
    }
    await openSession(signedUp);
  };

  const submitStepThird = async (password: string): Promise<void> => {
    dispatch(setLoaderShow(true));
    try {
      await setPasswordUser(login(), password);
    } catch (reason) {
      if (authErrorCode(reason) === ForgotErrors.NEED_NEW_REGISTER) resetForm();
      showServerMessage(reason);
      setStep(SignUpStep.form);
      loaderOff();
      return;
    }
    resetForm();
    loaderOff();
    await goToNext();
  };

  const onSeriesNumberChange = passport.onSeriesNumberChange;

  return {
    step,
    fields,
    setters,
    consent,
    toggleConsent,
    setGenderByLastName,
    onSeriesNumberChange,
    passportFree: passport.passportFree,
    passportCheckRunning: passport.checkRunning,
    registerEnabled: isRegisterEnabled({
      fields,
      consent,
      passportFree: passport.passportFree,
      passportCheckRunning: passport.checkRunning,
    }),
    verificationData,
    resetForm,
    getDataForRegistration: data,
    submitStepOne,
    submitStepTwo,
    submitStepThird,
  };
}

export type SignUpState = ReturnType<typeof useSignUp>;
