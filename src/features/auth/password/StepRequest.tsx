import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { defaultInputData } from '@/forms/defaults';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { dateValidation, phoneValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { Button } from '@/ui/Button';
import { Loader } from '@/ui/Loader';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';

export const PHONE_ERROR_TEXT = 'Номер телефона указан неверно. Проверьте введённые данные';
export const RECOVERY_BIRTH_DATE_ERROR_TEXT = 'Дата рождения указана неверно. Попробуйте ввести другую';
/** The youngest client the lender serves, in whole years. */
export const MIN_CLIENT_AGE = 19;

export interface StepRequestProps {
  /** Sends the two field texts; the step waits until it completes. */
  forgotPasswordRequest: (phone: string, birthDate: string) => Promise<unknown>;
}

const checkPhone = (value: string | null | undefined) => ({ status: phoneValidation(value) });
const checkBirthDate = (value: string | null | undefined) => ({
  status: dateValidation(value, MIN_CLIENT_AGE),
});

/** The first step of recovery: the phone and the birth date that prove the account. */
export function StepRequest({ forgotPasswordRequest }: StepRequestProps) {
  const [phone, setPhone] = useState<InputData>(defaultInputData);
  const [birthDate, setBirthDate] = useState<InputData>(defaultInputData);
  const [waiting, setWaiting] = useState(false);

  const changePhone = (text: string) =>
    validationValue({
      value: text,
      setField: setPhone,
      errorText: PHONE_ERROR_TEXT,
      validateFnc: checkPhone,
    });

  const changeBirthDate = (text: string) =>
    validationValue({
      value: text,
      setField: setBirthDate,
      errorText: RECOVERY_BIRTH_DATE_ERROR_TEXT,
      validateFnc: checkBirthDate,
    });

  const submit = () => {
    setWaiting(true);
    forgotPasswordRequest(phone.value ?? '', birthDate.value ?? '')
      .catch(() => undefined)
      .finally(() => setWaiting(false));
  };

  return (
    <View testID="StepRequest">
      <Text style={styles.intro}>Пожалуйста, введите номер телефона, который вы указали при регистрации</Text>
      <SimpleInput
        testID="StepRequest.phone"
        label={labelsConfig.phone}
        labelNecessarily={false}
        placeholder={placeholderConfig.phone}
        mask={MaskedType.Phone}
        maxLength={maxLengthConfig.Phone}
        value={phone.value}
        error={phone.error}
        errorText={phone.errorText}
        success={phone.success}
        onChange={changePhone}
        style={styles.field}
      />
      <SimpleInput
        testID="StepRequest.birthDate"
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
