/*
 * Runs the registration from the filled-in form to an open session. The step decides which submit
 * function applies: the first sends the form and either signs up at once or moves on to the code,
 * the second confirms the code and signs up, the third sets the password. The submit functions
 * share one pattern: work under the loader returns a function, and that function is called after
 * `withLoader` has resolved. Sign-up success passes through `openSession`, which leads either out
 * of the screen or to the password step. `resetForm` is the common way back to an empty form, and
 * the passport check works beside the steps, feeding the register button.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { goToNext } from '@/features/auth/goToNext';
import { authErrorCode, authErrorMessage, ForgotErrors, readAuthError } from '@/features/auth/signin/errors';
import type { VerificationData } from '@/forms/code/types';
import { dateDiff, DiffDateType } from '@/forms/dateDiff';
import { fieldErrorTexts } from '@/forms/fieldTables';
import { hasText } from '@/forms/formTable';
import type { SuggestionItem } from '@/forms/suggest/types';
import type { CheckboxData, InputData } from '@/forms/types';
import { formatPhoneToBack } from '@/services/format/phone';
import { CodeVerificationErrors } from '@/services/format/tables';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { useAppDispatch, useAppSelector } from '@/store';
import { withLoader } from '@/store/app/loader';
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

export const PASSPORT_AGE_TEXT = fieldErrorTexts.passportAge;
/**
 * Shown when the code request succeeds but answers something other than `true`; a refused request
 * shows the server's own message or none.
 */
export const CODE_FALSE_TEXT = 'Произошла ошибка. Попробуйте начать с начала.';
/** The youngest age at which a passport is issued. */
const PASSPORT_MIN_AGE = 14;

/**
 * Shows nothing when `authErrorMessage` finds no text in the reason, so a rejection can pass
 * without a toast.
 */
const showServerMessage = (reason: unknown) => {
  const text = authErrorMessage(reason);
  if (text) toastShow({ text, type: TypeToast.error });
};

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
  // The submit functions keep the values of the render they were created in, so an `await` inside
  // them would still see the old setting; the ref gives them the newest one.
  useEffect(() => {
    authNoPassRef.current = authNoPass;
  }, [authNoPass]);

  const [step, setStep] = useState<SignUpStep>(SignUpStep.form);
  // The initialiser is passed uncalled, so React runs it for the first render only. This start has
  // the gender preset, whereas `resetForm` leaves it empty.
  const [fields, setFields] = useState<SignUpFields>(initialSignUpFields);
  const [consent, setConsent] = useState<CheckboxData>(initialConsent);
  // Null until a code has been sent, and again after `resetForm`.
  const [verificationData, setVerificationData] = useState<VerificationData | null>(null);

  // Built once, so each setter keeps its identity between renders. The functional update merges
  // into the newest fields, so two setters called in one go do not undo each other. Setting
  // `seriesNumber` here starts no passport check; `onSeriesNumberChange` has to be told
  // separately.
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

  // Clearing `success` also disables the register button, as the series and number are among the
  // required fields. The stable callback works on the current fields, so text typed in other
  // fields during the check is kept.
  const markPassportRegistered = useCallback(
    () =>
      setFields((current) => ({
        ...current,
        seriesNumber: { ...current.seriesNumber, error: true, success: false, errorText: '' },
      })),
    [],
  );
  const passport = usePassportCheck(markPassportRegistered);

  // A suggestion without a textual gender stores `undefined`, which `getDataForRegistration` turns
  // into `Gender.male` when the form is sent.
  const setGenderByLastName = (item: SuggestionItem) => {
    const gender = typeof item.gender === 'string' ? item.gender : undefined;
    setFields((current) => ({ ...current, gender: { ...current.gender, value: gender } }));
  };

  const toggleConsent = () => setConsent((current) => ({ checked: !current.checked, error: false }));

  // The passport check is told the empty text so that an answer still under way no longer matches
  // the field and is dropped; an empty text is not complete, so no new check starts.
  const resetForm = () => {
    setFields(emptySignUpFields());
    passport.onSeriesNumberChange('');
    setConsent(initialConsent());
    setVerificationData(null);
    setStep(SignUpStep.form);
  };

  // Both read the fields of the render that created the calling submit function, so the code
  // request and the sign-up within one call send the same form even if state changes in between.
  const login = () => formatPhoneToBack(fields.phone.value);
  const data = () => getDataForRegistration(fields);

  /**
   * Opens the session of the new account: the tokens go to the store at once, inside the
   * request's loader; what it hands back follows once the loader is off, and goes on to the next
   * step only once the tokens are stored.
   */
  const openSession = (answer: SignUpAnswer): (() => Promise<void>) => {
    // Not awaited here, so the loader does not wait for the storing. A dispatched thunk resolves
    // with a fulfilled or a rejected action, which is why the outcome is matched below and not
    // caught.
    const stored = dispatch(
      loginAction({ access_token: answer?.access_token ?? '', refresh_token: answer?.refresh_token ?? '' }),
    );
    return async () => {
      const outcome = await stored;
      if (!loginAction.fulfilled.match(outcome)) return;
      if (authNoPassRef.current) await goToNext();
      else setStep(SignUpStep.password);
    };
  };

  // Each step's requests run under the loader; what it hands back (a toast, the next step) follows
  // once the loader is off.

  const submitStepOne = async (lastSendCommand: LastSendCommand = false): Promise<unknown> => {
    // Compares the age on the day of issue, not today's: a passport issued 13 years after birth is
    // refused, one issued at 14 passes. The check waits until both dates have text. A refusal
    // sends no request and resolves with `undefined` instead of rejecting.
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

    const then = await withLoader(dispatch, async (): Promise<() => unknown> => {
      let answer: VerificationSignUpAnswer;
      try {
        answer = await verificationSignUp(login(), lastSendCommand, data());
      } catch (reason) {
        showServerMessage(reason);
        // Once the attempts are used up the form is emptied; after other refusals the typed fields
        // stay for another try. Either way the caller gets the rejection.
        if (authErrorCode(reason) === ForgotErrors.ATTEMPT_LIMIT_EXCEEDED) resetForm();
        throw reason;
      }

      // Either boolean means that no code is needed: the account is created straight away.
      if (typeof answer === 'boolean') {
        let signedUp: SignUpAnswer;
        try {
          signedUp = await signUpUser(data());
        } catch (reason) {
          // Handed back instead of thrown, so the toast appears after the loader. The fields are
          // kept here, unlike a failed sign-up in the code step.
          return () => {
            showServerMessage(reason);
            throw reason;
          };
        }
        toastHide();
        const session = openSession(signedUp);
        return async () => {
          await session();
          return signedUp;
        };
      }

      // The code's state is stored together with the step change, so the code step has its data. A
      // null answer leads to the form step, and the caller receives that null.
      if (answer !== null && answer !== undefined) {
        setVerificationData(answer);
        toastHide();
        setStep(SignUpStep.code);
      } else {
        setStep(SignUpStep.form);
      }
      return () => answer;
    });
    return then();
  };

  /** The code block's check: rejects when the code is not accepted, so that the block marks its cells. */
  const submitStepTwo = async (code: string): Promise<void> => {
    const then = await withLoader(dispatch, async (): Promise<() => Promise<void>> => {
      toastHide();
      let accepted: unknown;
      try {
        accepted = await checkCodeRegistration(login(), code);
      } catch (reason) {
        // Every branch ends in the rethrow below, which the code block relies on. Codes not listed
        // here show no toast.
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
        throw reason;
      }

      // Strict on purpose of type: the answer is `unknown`, so a truthy value such as 1 does not
      // count as accepted. The user returns to the form with the fields kept.
      if (accepted !== true) {
        return async () => {
          setStep(SignUpStep.form);
          toastShow({ text: CODE_FALSE_TEXT, type: TypeToast.error });
          throw new Error('The code was not accepted');
        };
      }

      let signedUp: SignUpAnswer;
      try {
        signedUp = await signUpUser(data());
      } catch (reason) {
        // The code has been accepted by now, so a failed sign-up empties the whole form and
        // registration starts over.
        return async () => {
          showServerMessage(reason);
          resetForm();
          throw reason;
        };
      }
      return openSession(signedUp);
    });
    await then();
  };

  // Unlike the other two steps, a refused request does not reject: the message is shown, the form
  // step opens and the promise resolves. Only `NEED_NEW_REGISTER` also empties the fields.
  const submitStepThird = async (password: string): Promise<void> => {
    const then = await withLoader(dispatch, async (): Promise<() => unknown> => {
      try {
        await setPasswordUser(login(), password);
      } catch (reason) {
        if (authErrorCode(reason) === ForgotErrors.NEED_NEW_REGISTER) resetForm();
        showServerMessage(reason);
        setStep(SignUpStep.form);
        return () => undefined;
      }
      // The form is emptied before leaving, and `goToNext` is returned uncalled so that it runs
      // after the loader.
      resetForm();
      return goToNext;
    });
    await then();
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

/**
 * Derived from the hook, so a change to the returned object reaches the users of this type by
 * itself.
 */
export type SignUpState = ReturnType<typeof useSignUp>;
