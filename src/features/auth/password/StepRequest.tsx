/*
 * Collects a phone and a birth date and hands their texts to the caller's request. Each field
 * component writes its text and validity into state held here, and the button opens only when both
 * are marked successful. A press runs `submit`, which locks the step, calls the request and
 * unlocks once the promise settles. The step neither moves on nor reports a failure itself: both
 * are left to the caller.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BirthdayField, type BirthDateRule } from '@/features/auth/fields/BirthdayField';
import { PhoneField } from '@/features/auth/fields/PhoneField';
import { defaultInputData } from '@/forms/defaults';
import type { InputData } from '@/forms/types';
import { Button } from '@/ui/Button';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';

export const RECOVERY_BIRTH_DATE_ERROR_TEXT = 'Дата рождения указана неверно. Попробуйте ввести другую';

export interface StepRequestProps {
  /** Sends the two field texts; the step waits until it completes. */
  forgotPasswordRequest: (phone: string, birthDate: string) => Promise<unknown>;
}

/**
 * Kept outside the component so that every render passes the same object.
 */
const birthDateRule: BirthDateRule = { errorText: RECOVERY_BIRTH_DATE_ERROR_TEXT };

/** The first step of recovery: the phone and the birth date that prove the account. */
export function StepRequest({ forgotPasswordRequest }: StepRequestProps) {
  // Both field states live in this component, so unmounting the step drops what was typed.
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  const [birthDate, setBirthDate] = useState<InputData>(defaultInputData);
  const [waiting, setWaiting] = useState(false);
  // The disabled look comes one drawing late: two taps in one frame would both get through.
  const sending = useRef(false);

  const submit = () => {
    // The ref changes at once, while `waiting` keeps its old value until the next render: a second
    // tap in between returns here and sends nothing.
    if (sending.current) return;
    sending.current = true;
    setWaiting(true);
    // A null or undefined value goes out as an empty string. The rejection is swallowed before
    // `finally`, so a failed request unlocks the step like a successful one and leaves no
    // unhandled rejection.
    forgotPasswordRequest(phone.value ?? '', birthDate.value ?? '')
      .catch(() => undefined)
      .finally(() => {
        // Both locks must open together: with the ref still true, the button would look enabled
        // but presses would do nothing.
        sending.current = false;
        setWaiting(false);
      });
  };

  return (
    <View testID="StepRequest">
      <Text style={styles.intro}>Пожалуйста, введите номер телефона, который вы указали при регистрации</Text>
      <PhoneField testID="StepRequest.phone" field={phone} setField={setPhone} style={styles.field} />
      <BirthdayField
        testID="StepRequest.birthDate"
        field={birthDate}
        setField={setBirthDate}
        rule={birthDateRule}
        style={styles.field}
      />
      <Button
        type={ButtonTypes.Primary}
        disabled={!phone.success || !birthDate.success || waiting}
        customEventOnPress={submit}
        style={styles.button}
        testID="StepRequest.next"
      >
        <View style={styles.buttonContent}>
          <Text style={styles.buttonLabel}>Далее</Text>
          {waiting ? (
            <View testID="StepRequest.waiting" style={styles.spinner}>
              <Loader width={15} height={15} color={colorsTheme.primaryWhite} style={styles.spinnerBox} />
            </View>
          ) : null}
        </View>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, marginTop: 24, color: colorsTheme.colorGraySecondary },
  field: { marginTop: 24 },
  button: { marginTop: 32, marginBottom: 24 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  spinner: { marginLeft: 8 },
  spinnerBox: { marginVertical: 0 },
});
