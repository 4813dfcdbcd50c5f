import { useEffect, useRef, useState } from 'react';
import { authErrorMessage } from '@/features/auth/signin/errors';
import { goToErrorPassportScreen } from '@/services/navigation';
import { toastHide, toastShow, TypeToast } from '@/services/toast';
import { SERIES_NUMBER_LENGTH } from './form';
import { checkPassportUser } from './requests';

export interface PassportCheck {
  /** False once a check found the passport registered, true again when one finds it free. */
  passportFree: boolean;
  /** A check is outstanding. */
  checkRunning: boolean;
  /** Told every new text of the series-and-number field; a complete one is checked. */
  onSeriesNumberChange: (text: string) => void;
  /**
   * Told the field's text without asking about it: a form that asks only once the text has
   * settled still drops an answer about a number the field no longer holds.
   */
  trackSeriesNumber: (text: string) => void;
}

export interface PassportCheckOptions {
  /** What a registered passport leads to besides `markRegistered`; by default the error screen opens. */
  onRegistered?: () => void;
  /** Whether the passport counts as free before any check has answered. */
  initiallyFree?: boolean;
}

/**
 * The duplicate-passport check of the registration form. One check runs at a time. Its answer
 * is applied only while the field still holds the number that was asked about; when the number
 * changed meanwhile, the answer is dropped and the number now in the field is checked instead,
 * if it is complete.
 *
 * `markRegistered` marks the field as failed (its value kept) when the passport is registered.
 */
export function usePassportCheck(
  markRegistered: () => void,
  { onRegistered = goToErrorPassportScreen, initiallyFree = true }: PassportCheckOptions = {},
): PassportCheck {
  const [passportFree, setPassportFree] = useState(initiallyFree);
  const [checkRunning, setCheckRunning] = useState(false);
  const running = useRef(false);
  const currentText = useRef('');
  const mounted = useRef(true);
  const markRegisteredRef = useRef(markRegistered);
  const onRegisteredRef = useRef(onRegistered);

  useEffect(() => {
    markRegisteredRef.current = markRegistered;
    onRegisteredRef.current = onRegistered;
  }, [markRegistered, onRegistered]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const finish = () => {
    running.current = false;
    setCheckRunning(false);
  };

  const isComplete = (text: string) => text.length === SERIES_NUMBER_LENGTH;

  const start = (asked: string) => {
    running.current = true;
    setCheckRunning(true);

    const settle = (apply: () => void) => {
      // The screen is gone: nothing to mark and no screen to open over it.
      if (!mounted.current) return;
      const now = currentText.current;
      if (now !== asked) {
        if (isComplete(now)) start(now);
        else finish();
        return;
      }
      apply();
      finish();
    };

    checkPassportUser(asked).then(
      (registered) =>
        settle(() => {
          if (registered) {
            setPassportFree(false);
            onRegisteredRef.current();
            markRegisteredRef.current();
          } else {
            toastHide();
            setPassportFree(true);
          }
        }),
      (reason: unknown) =>
        settle(() => {
          const text = authErrorMessage(reason);
          if (text) toastShow({ text, type: TypeToast.error });
        }),
    );
  };

  const onSeriesNumberChange = (text: string) => {
    currentText.current = text;
    if (isComplete(text) && !running.current) start(text);
  };

  const trackSeriesNumber = (text: string) => {
    currentText.current = text;
  };

  return { passportFree, checkRunning, onSeriesNumberChange, trackSeriesNumber };
}
