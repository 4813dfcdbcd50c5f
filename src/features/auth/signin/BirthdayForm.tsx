/*
 * Shows who is signing in and asks for the birth date that confirms it. The component keeps no
 * state: the date with its validity comes from the parent, each edit goes back through the setter,
 * and the button calls the parent's submit once the field reports success.
 */
import { StyleSheet, View } from 'react-native';
import { BirthdayField, type BirthDateRule } from '@/features/auth/fields/BirthdayField';
import type { InputData } from '@/forms/types';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyThree, buttonLarge, subTitleTwo } from '@/ui/theme/typography';
import { FioIcon } from './FioIcon';

/**
 * The screen's tests spell this text out again, so a change of wording has to be made there too.
 */
export const BIRTH_DATE_ERROR_TEXT = 'Дата рождения указана неверно. Проверьте введённые данные';

/**
 * The two name parts feed the badge alone, while `fio` is the line printed beside it. Without
 * `userName` the badge is left out and the rest of the header stays.
 */
export interface BirthdayFormProps {
  userName?: string;
  userMiddleName?: string;
  keyPart: string;
  fio: string;
  birthDate: InputData;
  setBirthDate: (birthDate: InputData) => void;
  submit: () => unknown;
}

/**
 * One object serves all renders, so the field's `rule` prop keeps its identity while the user
 * types.
 */
const birthDateRule: BirthDateRule = { errorText: BIRTH_DATE_ERROR_TEXT };

/** The birth-date confirmation: who is signing in, and the date to confirm it. */
export function BirthdayForm({
  userName,
  userMiddleName,
  keyPart,
  fio,
  birthDate,
  setBirthDate,
  submit,
}: BirthdayFormProps) {
  // `void` drops whatever `submit` returns, so `submit` has to deal with its own failures. An
  // untouched or invalid date keeps the button disabled.
  return (
    <View testID="BirthdayForm">
      <View style={styles.header}>
        <FioIcon userName={userName} userMiddleName={userMiddleName} />
        <View style={styles.who}>
          <Text style={styles.fio} testID="BirthdayForm.fio">
            {fio}
          </Text>
          <Text style={styles.id} testID="BirthdayForm.keyPart">{`Ваш ID ${keyPart}`}</Text>
        </View>
      </View>
      <BirthdayField
        testID="BirthdayForm.date"
        field={birthDate}
        setField={setBirthDate}
        rule={birthDateRule}
        inFocus
        style={styles.field}
      />
      <Button
        type={ButtonTypes.Primary}
        disabled={!birthDate.success}
        customEventOnPress={() => void submit()}
        style={styles.login}
        testID="BirthdayForm.login"
      >
        <Text style={styles.loginLabel}>Войти</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: colorsTheme.lightGray,
  },
  who: { flex: 1, marginLeft: 12 },
  fio: subTitleTwo,
  id: { ...bodyThree, marginTop: 2, color: colorsTheme.colorGraySecondary },
  field: { marginTop: 24 },
  login: { marginTop: 32 },
  loginLabel: { ...buttonLarge, color: colorsTheme.primaryWhite },
});
