/*
 * Takes the identifier for the debt look-up and hands it to the caller's submit. The field, the
 * last submitted text and the changed flag all live with the caller. Each edit is compared with
 * the last submitted text, and a difference offers the refresh button while a debt is accepted.
 * The keyboard's submit key and that button share one path, which stores the text before
 * submitting it.
 */
import { StyleSheet, View } from 'react-native';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { SimpleInput } from '@/forms/inputs/SimpleInput';
import { InputModeType } from '@/forms/inputs/types';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { bodyOne, buttonMedium } from '@/ui/theme/typography';
import type { SubmitSource } from './usePaymentTab';

export interface PaymentSearchProps {
  id: InputData;
  /**
   * Marks the field as successful and, together with `isChangeId`, lets the refresh button appear.
   */
  acceptPayment: boolean;
  disabled: boolean;
  /** Runs the submit with the identifier given. */
  submit: (ident: string, source?: SubmitSource) => void;
  /**
   * Whether the typed text differs from the last submitted one.
   */
  isChangeId: boolean;
  setIsChangeId: (changed: boolean) => void;
  setId: (field: InputData) => void;
  /**
   * The last text submitted from here, or empty when there is none to compare with.
   */
  saveId: string;
  setSaveId: (ident: string) => void;
  testID: string;
}

/** The identifier a debt is found by: a client ID, a contract number or a phone number. */
export function PaymentSearch({
  id,
  acceptPayment,
  disabled,
  submit,
  isChangeId,
  setIsChangeId,
  setId,
  saveId,
  setSaveId,
  testID,
}: PaymentSearchProps) {
  const onChange = (text: string) => {
    // With "123" saved, typing "1234" sets the flag and deleting the "4" clears it again. An empty
    // `saveId` gives false, since there is no earlier submit to differ from.
    setIsChangeId(!(text === saveId || saveId === ''));
    // The new text reaches the field through `validationValue`, which is handed `setId`; nothing
    // else here writes the field.
    validationValue({ value: text, setField: setId });
  };
  // `source` tells the submit whether the keyboard or the button started it.
  const submitTyped = (source: SubmitSource) => {
    // An absent value is submitted as an empty text, so judging an empty identifier is left to
    // `submit`.
    const text = id.value ?? '';
    setSaveId(text);
    // The text goes along as an argument because a React state set just above is not readable
    // until the next render.
    submit(text, source);
  };

  return (
    <View testID={testID}>
      <Text style={styles.intro}>Введите ID, номер договора или номер телефона</Text>
      <SimpleInput
        testID={`${testID}.Input`}
        label={labelsConfig.id}
        labelNecessarily={false}
        placeholder={placeholderConfig.id}
        inputMode={InputModeType.Numeric}
        maxLength={maxLengthConfig.id}
        field={id}
        success={acceptPayment}
        disabled={disabled}
        onChange={onChange}
        onSubmitPress={() => submitTyped('keyboard')}
        style={styles.field}
      />
      {isChangeId && acceptPayment ? (
        <Button
          testID={`${testID}.Update`}
          type={ButtonTypes.Primary}
          disabled={disabled}
          customEventOnPress={() => submitTyped('button')}
          style={styles.update}
        >
          <Text style={styles.updateText}>Обновить данные</Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 16 },
  field: { marginTop: 12 },
  update: { marginTop: 12 },
  updateText: { ...buttonMedium, color: colorsTheme.primaryWhite },
});
