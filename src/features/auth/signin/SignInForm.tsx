import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { ButtonESIA, ButtonESIATypes, defaultTextTooltip } from '@/features/auth/esia/ButtonESIA';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { MaskedType } from '@/forms/inputs/masks';
import { PassInput } from '@/forms/inputs/PassInput';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { phoneValidation } from '@/forms/rules';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { goToGosUslugiScreen, goToSignUpScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectEsiaEnabled } from '@/store/app/selectors';
import type { LastSendCommand } from '@/store/user/requests';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';

export const PHONE_ERROR_TEXT = 'Номер телефона указан неверно. Проверьте введённые данные';

export interface SignInFormProps {
  phone: InputData;
  onChangePhone: (phone: InputData) => void;
  pass: string;
  onChangePass: (pass: string) => void;
  /** Starts the sign-in request; without a delivery type the request asks for no new code. */
  onLogin: (lastSendCommand?: LastSendCommand) => unknown;
  /** Sign-in by phone alone: no password field. */
  authNoPass: boolean;
}

const checkPhone = (value: string | null | undefined) => ({ status: phoneValidation(value) });

/** The first step of sign-in: the phone and the password. */
export function SignInForm({
  phone,
  onChangePhone,
  pass,
  onChangePass,
  onLogin,
  authNoPass,
}: SignInFormProps) {
  const esiaEnabled = Boolean(useAppSelector(selectEsiaEnabled));
  const passRef = useRef<TextInput | null>(null);
  // The masked field gives up the focus in the same event that passes its last character, before
  // a redraw brings the new text here.
  const latest = useRef({ phone: phone.value, pass });
  useEffect(() => {
    latest.current = { phone: phone.value, pass };
  });

  const changePhone = (text: string) => {
    latest.current.phone = text;
    validationValue({
      value: text,
      setField: onChangePhone,
      errorText: PHONE_ERROR_TEXT,
      validateFnc: checkPhone,
    });
  };

  const onPhoneBlur = () => {
    const typed = latest.current.phone ?? '';
    if (!authNoPass && typed.length === maxLengthConfig.Phone && latest.current.pass === '') {
      passRef.current?.focus();
    }
  };

  const submit = () => {
    if (phone.value && phone.success && (authNoPass || pass !== '')) onLogin();
  };

  return (
    <View testID="SignInForm">
      <Text style={styles.intro}>
        Для оформления заявки введите номер телефона, который вы указали при заключении договора
      </Text>
      <SimpleInput
        testID="SignInForm.phone"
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
        onBlur={onPhoneBlur}
        style={styles.field}
      />
      {authNoPass ? null : (
        <PassInput
          testID="SignInForm.pass"
          value={pass}
          onChange={onChangePass}
          onSubmitPress={submit}
          showRecover
          inputRef={passRef}
          style={styles.field}
        />
      )}
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={submit}
        style={styles.login}
        testID="SignInForm.login"
      >
        <Text style={styles.loginLabel}>Войти</Text>
      </Button>
      <Button
        type={ButtonTypes.Secondary}
        customEventOnPress={() => goToSignUpScreen()}
        style={styles.register}
        testID="SignInForm.register"
      >
        <Text style={styles.registerLabel}>Регистрация</Text>
      </Button>
      {esiaEnabled ? (
        <ButtonESIA
          text="Войти через"
          textTooltip={defaultTextTooltip}
          type={ButtonESIATypes.Blue}
          customEventOnPress={() => goToGosUslugiScreen({ fromScreen: 'auth', calcData: null })}
          style={styles.esia}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, marginTop: 24, color: colorsTheme.colorGraySecondary },
  field: { marginTop: 24 },
  login: { marginTop: 32 },
  loginLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
  register: { marginTop: 12 },
  registerLabel: { ...buttonLarge, color: colorsTheme.colorGreen },
  esia: { marginTop: 24, marginBottom: 24 },
});
