/*
 * Draws the phone and password step and decides when a press may start the request. The parent
 * owns both values; the form passes edits up and calls `onLogin` after its own check. A ref
 * mirrors the newest values, so that the blur handler can judge them before the next render and
 * move the focus on to the password.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { ButtonESIA, ButtonESIATypes, defaultTextTooltip } from '@/features/auth/esia/ButtonESIA';
import { PhoneField } from '@/features/auth/fields/PhoneField';
import { maxLengthConfig } from '@/forms/fieldTables';
import { PassInput } from '@/forms/inputs/PassInput';
import type { InputData } from '@/forms/types';
import { goToGosUslugiScreen, goToSignUpScreen } from '@/services/navigation';
import { useAppSelector } from '@/store';
import { selectEsiaEnabled } from '@/store/app/selectors';
import type { LastSendCommand } from '@/store/user/requests';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonLarge } from '@/ui/theme/typography';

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

/** The first step of sign-in: the phone and the password. */
export function SignInForm({
  phone,
  onChangePhone,
  pass,
  onChangePass,
  onLogin,
  authNoPass,
}: SignInFormProps) {
  // A setting that is not there counts as off and hides the button.
  const esiaEnabled = Boolean(useAppSelector(selectEsiaEnabled));
  const passRef = useRef<TextInput | null>(null);
  // The masked field gives up the focus in the same event that passes its last character, before
  // a redraw brings the new text here.
  const latest = useRef({ phone: phone.value, pass });
  // With no dependency list this runs after each render, so the ref also follows changes that the
  // parent makes itself, such as emptying the form.
  useEffect(() => {
    latest.current = { phone: phone.value, pass };
  });

  // The ref is written before the parent is told. The effect above would be too late for a blur
  // that comes in the same event, and the handler would see the phone one character short.
  const changePhone = (field: InputData) => {
    latest.current.phone = field.value;
    onChangePhone(field);
  };

  // The focus moves on when the phone has its full length and the password is still empty. A phone
  // left at "900" or a password already typed leaves the focus alone.
  const onPhoneBlur = () => {
    const typed = latest.current.phone ?? '';
    if (!authNoPass && typed.length === maxLengthConfig.Phone && latest.current.pass === '') {
      passRef.current?.focus();
    }
  };

  // Takes no argument on purpose of the call below: a press event handed to it cannot slip into
  // `onLogin` as a delivery type. With an incomplete form it returns silently.
  const submit = () => {
    if (phone.value && phone.success && (authNoPass || pass !== '')) onLogin();
  };

  // The sign-in button stays enabled with an incomplete form, because `submit` does the checking
  // for both the button and the keyboard's submit key.
  return (
    <View testID="SignInForm">
      <Text style={styles.intro}>
        Для оформления заявки введите номер телефона, который вы указали при заключении договора
      </Text>
      <PhoneField
        testID="SignInForm.phone"
        field={phone}
        setField={changePhone}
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
