/*
 * Asks for a new password twice, checks it and passes it to the function the opener supplied. The
 * route's params carry the phone as login together with that function, so this screen knows
 * nothing of the request behind it. Without a login it shows an error and goes back. A press
 * checks the strength, then the match, then the login, and only after that turns the loader on and
 * calls the submit.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { labelsConfig } from '@/forms/fieldTables';
import { PassInput } from '@/forms/inputs/PassInput';
import { passwordValidation } from '@/forms/rules';
import { formatPhoneToBack } from '@/services/format/phone';
import { goBack, type RootStackParamList } from '@/services/navigation';
import { toastShow } from '@/services/toast';
import { useAppDispatch } from '@/store';
import { setLoaderShow } from '@/store/app/actions';
import { Button } from '@/ui/Button';
import { ScreenTemplate } from '@/ui/ScreenTemplate';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';

export const NO_LOGIN_TEXT = 'Ошибка восстановления пароля';
export const WEAK_PASSWORD_TEXT =
  'Пароль должен содержать не менее восьми знаков, включая латинские буквы, цифры и специальные символы.';
export const PASSWORD_MISMATCH_TEXT = 'Пароль должен совпадать с полем подтверждения.';

/**
 * The new password, twice. The opener hands its phone and its own submit; the submit turns the
 * loader off when its request ends.
 */
export function PasswordUpdateScreen() {
  const dispatch = useAppDispatch();
  const { params } = useRoute<RouteProp<RootStackParamList, 'PasswordUpdateScreen'>>();
  // Absent params give an undefined login, which the check on opening treats like an empty one.
  const login = params?.login;
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');

  // The toast and the step back are side effects, so they run after the first render; the form
  // must therefore render without a login too.
  const onOpen = useEffectEvent(() => {
    if (!login) {
      toastShow({ text: NO_LOGIN_TEXT });
      goBack();
    }
  });
  useEffect(() => onOpen(), []);

  const submit = () => {
    // The strength comes first: a weak password is refused whatever the second field holds.
    if (!passwordValidation(first)) {
      toastShow({ text: WEAK_PASSWORD_TEXT });
      return;
    }
    if (first !== second) {
      toastShow({ text: PASSWORD_MISMATCH_TEXT });
      return;
    }
    // A press could still arrive while the screen is closing. This check also makes sure that
    // params exist before their submit is read.
    if (!login) return;
    const send = params.submit;
    dispatch(setLoaderShow(true));
    // The submit clears the loader itself; one that fails outright must not leave it covering the screen.
    const loaderOff = () => dispatch(setLoaderShow(false));
    try {
      // Promise.resolve also accepts a submit that returns no promise. A rejection ends in this
      // catch, a synchronous throw in the one below; on success the loader is left to the submit.
      Promise.resolve(send(formatPhoneToBack(login), first, second)).catch(loaderOff);
    } catch {
      loaderOff();
    }
  };

  return (
    <ScreenTemplate testID="PasswordUpdateScreen">
      <PassInput
        testID="PasswordUpdateScreen.pass"
        label={labelsConfig.enterPass}
        value={first}
        onChange={setFirst}
        style={styles.field}
      />
      <PassInput
        testID="PasswordUpdateScreen.repeat"
        label={labelsConfig.repeatPass}
        value={second}
        onChange={setSecond}
        style={styles.field}
      />
      <Button
        type={ButtonTypes.Primary}
        customEventOnPress={submit}
        style={styles.button}
        testID="PasswordUpdateScreen.submit"
      >
        <Text style={styles.buttonLabel}>Установить пароль</Text>
      </Button>
    </ScreenTemplate>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 32, marginBottom: 24 },
  buttonLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
