/*
 * Asks for a new password twice and hands it to the caller only when a press finds both copies
 * equal and strong enough. The typed text lives in local state that drives both inputs, and
 * `submit` is the only way out of here for it. An empty input keeps the button disabled; a
 * mismatch or a weak password brings a toast instead of a call, and the inputs keep their text so
 * that the user can correct it.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { labelsConfig } from '@/forms/fieldTables';
import { PassInput } from '@/forms/inputs/PassInput';
import { passwordValidation } from '@/forms/rules';
import { toastShow, TypeToast } from '@/services/toast';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { buttonLarge } from '@/ui/theme/typography';

export const PASSWORDS_DIFFER_TEXT = 'Пароли не совпадают.';
export const WEAK_PASSWORD_TEXT =
  'Пароль должен содержать не менее восьми знаков, включая латинские буквы, цифры и специальные символы.';

export interface DoublePasswordProps {
  style?: StyleProp<ViewStyle>;
  /** Receives the new password once both inputs agree and it is strong enough. */
  submit: (password: string) => void;
}

/** A new password typed twice. */
export function DoublePassword({ style, submit }: DoublePasswordProps) {
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');

  const press = () => {
    // Difference is tested before strength, so "abc" with "abd" brings the mismatch toast although
    // both are weak as well. Past this branch the two texts are equal, so validating and sending
    // `first` alone covers both.
    if (first !== second) {
      toastShow({ text: PASSWORDS_DIFFER_TEXT, type: TypeToast.error });
    } else if (passwordValidation(first)) {
      submit(first);
    } else {
      toastShow({ text: WEAK_PASSWORD_TEXT, type: TypeToast.error });
    }
  };

  return (
    <View style={style} testID="DoublePassword">
      <PassInput
        testID="DoublePassword.first"
        label={labelsConfig.enterPass}
        value={first}
        onChange={setFirst}
        style={styles.field}
      />
      <PassInput
        testID="DoublePassword.second"
        label={labelsConfig.repeatPass}
        value={second}
        onChange={setSecond}
        style={styles.field}
      />
      <Button
        type={ButtonTypes.Primary}
        disabled={first === '' || second === ''}
        customEventOnPress={press}
        style={styles.button}
        testID="DoublePassword.submit"
      >
        <Text style={styles.buttonText}>Установить пароль</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
  button: { marginTop: 32, marginBottom: 24 },
  buttonText: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
