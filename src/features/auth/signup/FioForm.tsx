import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { changeFocusInputToNext } from '@/forms/defaults';
import { successShown, type FieldNeed } from '@/forms/formTable';
import { labelsConfig, maxLengthConfig, placeholderConfig } from '@/forms/fieldTables';
import { russianWordRegExp } from '@/forms/regexp';
import { DadataInput } from '@/forms/suggest/DadataInput';
import { dadataInputTypes, type SuggestionItem } from '@/forms/suggest/types';
import type { InputData } from '@/forms/types';
import { validationValue } from '@/forms/validation';

export interface FioFormProps {
  /** Style of each of the three inputs. */
  inputStyle?: StyleProp<ViewStyle>;
  lastName: InputData;
  firstName: InputData;
  middleName: InputData;
  setLastName: (field: InputData) => void;
  setFirstName: (field: InputData) => void;
  setMiddleName: (field: InputData) => void;
  /** Told the last-name suggestion the user picked. */
  setGenderByLastName?: (item: SuggestionItem) => void;
  /** The field that takes the focus after the middle name. */
  nextInput?: InputData;
  setNextInput?: (field: InputData) => void;
  /** Last and first name mandatory. */
  required?: boolean;
  disabled?: boolean;
}

/** Last, first and middle name with name suggestions; the fields' states belong to the caller. */
export function FioForm({
  inputStyle,
  lastName,
  firstName,
  middleName,
  setLastName,
  setFirstName,
  setMiddleName,
  setGenderByLastName,
  nextInput,
  setNextInput,
  required = true,
  disabled = false,
}: FioFormProps) {
  // The fields as last written. A picked suggestion writes the field and blurs it in one go, and
  // the blur must move the focus from the field as picked, not as it was drawn before the pick.
  const latest = useRef({ lastName, firstName, middleName, nextInput });
  useEffect(() => {
    latest.current = { lastName, firstName, middleName, nextInput };
  });

  type NameField = 'lastName' | 'firstName' | 'middleName';
  const change =
    (name: NameField, setField: (field: InputData) => void, needValidate: boolean) => (value: string) =>
      validationValue({
        value,
        setField: (field) => {
          latest.current = { ...latest.current, [name]: field };
          setField(field);
        },
        needValidate,
      });

  const moveFocus = (
    from: NameField,
    setFrom: (field: InputData) => void,
    to: 'firstName' | 'middleName' | 'nextInput',
    setTo?: (field: InputData) => void,
  ) => {
    const fields = latest.current;
    changeFocusInputToNext({
      firstField: fields[from],
      setFirstField: setFrom,
      secondField: fields[to],
      setSecondField: setTo,
    });
  };

  // The middle name, and every name of a block that asks for none, may stay empty: such a field is
  // marked a success only when it holds something.
  const nameNeed: FieldNeed = required ? 'required' : 'free';
  const shown = (field: InputData, need: FieldNeed): InputData => ({
    ...field,
    success: successShown({ need }, field),
  });

  return (
    <View>
      <DadataInput
        testID="FioForm.lastName"
        field={shown(lastName, nameNeed)}
        onChange={change('lastName', setLastName, required)}
        datataInputType={dadataInputTypes.lastName}
        setSelectedItem={(item) => setGenderByLastName?.(item)}
        label={labelsConfig.lastName}
        labelNecessarily={required}
        placeholder={placeholderConfig.lastName}
        maxLength={maxLengthConfig.Default}
        additionTestRegExp={russianWordRegExp}
        onBlur={() => moveFocus('lastName', setLastName, 'firstName', setFirstName)}
        disabled={disabled}
        style={[styles.input, inputStyle]}
      />
      <DadataInput
        testID="FioForm.firstName"
        field={shown(firstName, nameNeed)}
        onChange={change('firstName', setFirstName, required)}
        datataInputType={dadataInputTypes.name}
        label={labelsConfig.firstName}
        labelNecessarily={required}
        placeholder={placeholderConfig.name}
        maxLength={maxLengthConfig.Default}
        additionTestRegExp={russianWordRegExp}
        onBlur={() => moveFocus('firstName', setFirstName, 'middleName', setMiddleName)}
        disabled={disabled}
        style={[styles.input, inputStyle]}
      />
      <DadataInput
        testID="FioForm.middleName"
        field={shown(middleName, 'free')}
        onChange={change('middleName', setMiddleName, false)}
        datataInputType={dadataInputTypes.middleName}
        label={labelsConfig.middleName}
        labelNecessarily={false}
        placeholder={placeholderConfig.patronymic}
        maxLength={maxLengthConfig.Default}
        additionTestRegExp={russianWordRegExp}
        onBlur={() => moveFocus('middleName', setMiddleName, 'nextInput', setNextInput)}
        disabled={disabled}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 24 },
});
