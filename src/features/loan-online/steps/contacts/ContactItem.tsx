import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { changeFocusInputToNext, defaultInputData } from '@/forms/defaults';
import { maxLengthConfig, placeholderConfig, labelsConfig } from '@/forms/fieldTables';
import { MaskedType, SimpleInput } from '@/forms/inputs';
import { russianWordRegExp } from '@/forms/regexp';
import { dateValidation, phoneValidation } from '@/forms/rules';
import { SelectInput } from '@/forms/select';
import { DropDownArrow } from '@/forms/select/SelectInput';
import { DadataInput, dadataInputTypes, OpenSide } from '@/forms/suggest';
import type { InputData, ValidationResult } from '@/forms/types';
import { validationValue } from '@/forms/validation';
import { formatPhone } from '@/services/format/phone';
import { hasNativeDriver } from '@/services/platform';
import { Button } from '@/ui/Button';
import { TrashSvg } from '@/ui/pictures/kitIcons';
import { ModalTemplateWithoutScroll } from '@/ui/sheets';
import { Text } from '@/ui/Text';
import { ButtonTypes } from '@/ui/theme/buttonTypes';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { bodyOne, buttonMedium, subTitleOneBold, titleH3Bold } from '@/ui/theme/typography';
import { CONTACT_MAX_AGE, CONTACT_MIN_AGE, isContactValid } from './contactData';
import { ContactOwnerType, ownerTypeAt, StateItemContactsNew, type DataContact } from './types';

export const CONTACT_TITLE = 'Контакт';
export const EXTRA_PHONE_TITLE = 'Доп. сотовый';
export const PHONE_ERROR_TEXT = 'Номер телефона указан неверно. Проверьте введённые данные';
export const BIRTH_DATE_ERROR_TEXT =
  'Дата рождения указана неверно. Ваш возвраст должен быть не менее 18 лет и не более 75 лет';
export const DELETE_TITLE = 'Удаление контакта';
export const DELETE_QUESTION = 'Вы действительно хотите удалить контакт';

/** The arrow of an accepted contact turns in this time when the item opens or closes. */
const ARROW_TURN_MS = 200;

type FieldKey = 'lastName' | 'name' | 'patronymic' | 'date' | 'who' | 'phone';
type Fields = Record<FieldKey, InputData>;
const FIELD_KEYS: readonly FieldKey[] = ['lastName', 'name', 'patronymic', 'date', 'who', 'phone'];

const emptyFields: Fields = {
  lastName: defaultInputData,
  name: defaultInputData,
  patronymic: defaultInputData,
  date: defaultInputData,
  who: defaultInputData,
  phone: defaultInputData,
};

const mandatory = (): ValidationResult => ({ status: true });
const phoneRule = (value: unknown): ValidationResult => ({ status: phoneValidation(value) });
const dateRule = (value: unknown): ValidationResult => ({
  status: dateValidation(value, CONTACT_MIN_AGE, CONTACT_MAX_AGE),
});

/** The rule of each validated field; the patronymic is kept as typed. */
const RULES: Partial<Record<FieldKey, { rule: (value: unknown) => ValidationResult; errorText?: string }>> = {
  lastName: { rule: mandatory },
  name: { rule: mandatory },
  who: { rule: mandatory },
  phone: { rule: phoneRule, errorText: PHONE_ERROR_TEXT },
  date: { rule: dateRule, errorText: BIRTH_DATE_ERROR_TEXT },
};

interface ItemState {
  position: number;
  owner?: ContactOwnerType;
  fields: Fields;
  formValid: boolean;
}

const positionOf = (data: DataContact): number =>
  typeof data.case === 'number' && Number.isFinite(data.case) ? data.case : -1;

const valueText = (field: InputData): string | undefined =>
  typeof field.value === 'string' ? field.value : undefined;

const valuesOf = (fields: Fields): DataContact => ({
  lastName: valueText(fields.lastName),
  name: valueText(fields.name),
  patronymic: valueText(fields.patronymic),
  date: valueText(fields.date),
  who: valueText(fields.who),
  phone: valueText(fields.phone),
});

/** Each field whose value differs from the contact's takes the contact's value and keeps its flags. */
function followData(fields: Fields, data: DataContact): Fields {
  let next = fields;
  for (const key of FIELD_KEYS) {
    if (fields[key].value !== data[key]) {
      next = { ...next, [key]: { ...fields[key], value: data[key] } };
    }
  }
  return next;
}

/** The owner type follows positions 0 to 3 only; the form check runs for a contact being edited. */
function settle(item: ItemState, state: StateItemContactsNew): ItemState {
  const own = ownerTypeAt(item.position);
  const owner = own ?? item.owner;
  const formValid =
    state === StateItemContactsNew.DONE || !own ? item.formValid : isContactValid(own, valuesOf(item.fields));
  if (owner === item.owner && formValid === item.formValid) return item;
  return { ...item, owner, formValid };
}

/** Where the focus goes when a field is left, for each owner type. */
function nextFieldOf(key: FieldKey, owner: ContactOwnerType | undefined): FieldKey | undefined {
  const relative = owner === ContactOwnerType.RELATIVE;
  switch (key) {
    case 'lastName':
      return 'name';
    case 'name':
      return relative ? 'patronymic' : 'phone';
    case 'patronymic':
      return 'phone';
    case 'phone':
      return relative ? 'who' : undefined;
    default:
      return undefined;
  }
}

/** The second line of the removal question, or none. */
export function deleteContactName(
  owner: ContactOwnerType | undefined,
  data: DataContact,
): string | undefined {
  if (owner === ContactOwnerType.PHONE && data.phone) return `${formatPhone(data.phone)} ?`;
  if (data.name) return `«${data.name}» ?`;
  return undefined;
}

export interface ContactItemProps {
  state: StateItemContactsNew;
  dataContact: DataContact;
  /** The type names, in the list's order. */
  contactTypes: string[];
  isOpen: boolean;
  /** The header was tapped. */
  onOpen: () => void;
  /** Given for contacts added in the app only. */
  onChangeContact?: (state: StateItemContactsNew, dataContact: DataContact) => void;
  /** The deletion was confirmed. */
  deleteContanct: () => void;
  style?: StyleProp<ViewStyle>;
  /** Prefix of the item's test ids. */
  testID?: string;
}

/** One contact of the contact list: a header, and while open the form of its owner type. */
export function ContactItem({
  state,
  dataContact,
  contactTypes,
  isOpen,
  onOpen,
  onChangeContact,
  deleteContanct,
  style,
  testID = 'ContactItem',
}: ContactItemProps) {
  const [item, setItem] = useState<ItemState>(() =>
    settle(
      {
        position: positionOf(dataContact),
        fields: followData(emptyFields, dataContact),
        formValid: false,
      },
      state,
    ),
  );
  const [seen, setSeen] = useState({ dataContact, state });
  const [dialogVisible, setDialogVisible] = useState(false);

  // The item follows its contact: a change from the list re-reads the position and the values.
  let current = item;
  if (seen.dataContact !== dataContact || seen.state !== state) {
    current = settle(
      { ...item, position: positionOf(dataContact), fields: followData(item.fields, dataContact) },
      state,
    );
    setSeen({ dataContact, state });
    setItem(current);
  }

  const isStored = dataContact.fromBack === true;
  const isDone = state === StateItemContactsNew.DONE;
  const { owner, fields, position, formValid } = current;

  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isOpen, progress]);

  const changeField = (key: FieldKey, value: string) => {
    const apply = (field: InputData) => {
      setItem((prev) => settle({ ...prev, fields: { ...prev.fields, [key]: field } }, state));
      onChangeContact?.(StateItemContactsNew.NOT_SAVED, { ...dataContact, [key]: value });
    };
    const rule = RULES[key];
    if (rule) {
      validationValue({ value, setField: apply, validateFnc: rule.rule, errorText: rule.errorText });
    } else {
      apply({ ...fields[key], value });
    }
  };

  const chooseType = (index: number) => {
    setItem((prev) => settle({ ...prev, position: index }, state));
    onChangeContact?.(StateItemContactsNew.NOT_SAVED, { ...dataContact, case: index });
  };

  const leaveField = (key: FieldKey) => {
    const nextKey = nextFieldOf(key, owner);
    setItem((prev) => {
      let nextFields = prev.fields;
      changeFocusInputToNext({
        firstField: prev.fields[key],
        setFirstField: (field) => {
          nextFields = { ...nextFields, [key]: field };
        },
        secondField: nextKey ? prev.fields[nextKey] : null,
        setSecondField: (field) => {
          if (nextKey) nextFields = { ...nextFields, [nextKey]: field };
        },
      });
      return nextFields === prev.fields ? prev : { ...prev, fields: nextFields };
    });
  };

  const fieldProps = (key: FieldKey) => ({
    testID: `${testID}.${key}`,
    disabled: isStored,
    onBlur: () => leaveField(key),
  });

  const nameInput = (key: 'lastName' | 'name' | 'patronymic') => {
    const look = {
      lastName: { label: labelsConfig.lastName, placeholder: placeholderConfig.lastName },
      name: { label: labelsConfig.firstName, placeholder: placeholderConfig.name },
      patronymic: { label: labelsConfig.middleName, placeholder: placeholderConfig.patronymic },
    }[key];
    const kind = { lastName: 'lastName', name: 'name', patronymic: 'middleName' } as const;
    return (
      <DadataInput
        {...fieldProps(key)}
        key={key}
        field={fields[key]}
        onChange={(text) => changeField(key, text)}
        datataInputType={dadataInputTypes[kind[key]]}
        label={look.label}
        labelNecessarily={key !== 'patronymic'}
        placeholder={look.placeholder}
        maxLength={maxLengthConfig.Default}
        additionTestRegExp={russianWordRegExp}
        style={styles.field}
      />
    );
  };

  const phoneInput = (
    <SimpleInput
      {...fieldProps('phone')}
      key="phone"
      field={fields.phone}
      onChange={(text) => changeField('phone', text)}
      label={labelsConfig.phone}
      placeholder={placeholderConfig.phone}
      mask={MaskedType.Phone}
      maxLength={maxLengthConfig.Phone}
      style={styles.field}
    />
  );

  let formFields: ReactNode[] = [];
  if (owner === ContactOwnerType.RELATIVE) {
    formFields = [
      nameInput('lastName'),
      nameInput('name'),
      nameInput('patronymic'),
      phoneInput,
      <SimpleInput
        {...fieldProps('who')}
        key="who"
        field={fields.who}
        onChange={(text) => changeField('who', text)}
        label={labelsConfig.whoIs}
        maxLength={maxLengthConfig.Default}
        additionTestRegExp={russianWordRegExp}
        style={styles.field}
      />,
      <SimpleInput
        {...fieldProps('date')}
        key="date"
        field={fields.date}
        onChange={(text) => changeField('date', text)}
        label={labelsConfig.birthday}
        placeholder={placeholderConfig.date}
        mask={MaskedType.Date}
        maxLength={maxLengthConfig.Date}
        style={styles.field}
      />,
    ];
  } else if (owner === ContactOwnerType.BOYFRIEND || owner === ContactOwnerType.COLLEAGUE) {
    formFields = [nameInput('name'), phoneInput];
  } else if (owner === ContactOwnerType.PHONE) {
    formFields = [phoneInput];
  }

  const showSave = owner !== undefined && !isStored && !isDone;
  const secondLine = deleteContactName(owner, dataContact);

  const header = (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      aria-expanded={isOpen}
      style={[styles.header, !isDone && styles.headerBeside]}
      testID={`${testID}.Header`}
    >
      <View style={styles.headerLine}>
        <Text style={styles.title}>{CONTACT_TITLE}</Text>
        {isDone ? <DropDownArrow progress={progress} /> : null}
      </View>
      {isDone ? <Text style={styles.subtitle}>{dataContact.name || EXTRA_PHONE_TITLE}</Text> : null}
    </Pressable>
  );

  return (
    <View style={[styles.item, style]} testID={testID}>
      {isDone ? (
        header
      ) : (
        // The bin stands beside the header, not inside it: a button holds no other button.
        <View style={styles.headerLine}>
          {header}
          <Pressable
            onPress={() => setDialogVisible(true)}
            accessibilityRole="button"
            accessibilityLabel="Удалить контакт"
            hitSlop={8}
            testID={`${testID}.Bin`}
          >
            <TrashSvg />
          </Pressable>
        </View>
      )}
      {isOpen ? (
        <View style={styles.body}>
          <SelectInput
            array={contactTypes}
            value={position}
            onChange={chooseType}
            label={labelsConfig.ownerPhone}
            placeholder={placeholderConfig.choice}
            openSide={OpenSide.top}
            disabled={isStored}
            testID={`${testID}.Owner`}
          />
          {formFields}
          {showSave ? (
            <Button
              type={ButtonTypes.Primary}
              disabled={!formValid}
              customEventOnPress={() => onChangeContact?.(StateItemContactsNew.DONE, dataContact)}
              style={styles.button}
              testID={`${testID}.Save`}
            >
              <Text style={styles.buttonText}>Сохранить</Text>
            </Button>
          ) : null}
          {isDone ? (
            <Button
              type={ButtonTypes.Primary}
              customEventOnPress={() => setDialogVisible(true)}
              style={styles.button}
              testID={`${testID}.Delete`}
            >
              <Text style={styles.buttonText}>Удалить</Text>
            </Button>
          ) : null}
        </View>
      ) : null}
      <ModalTemplateWithoutScroll
        isModalVisible={dialogVisible}
        closeModal={() => setDialogVisible(false)}
        testID={`${testID}.Dialog`}
      >
        <View style={styles.dialog}>
          <Text style={styles.dialogTitle}>{DELETE_TITLE}</Text>
          <Text style={styles.dialogText}>{secondLine ? DELETE_QUESTION : `${DELETE_QUESTION} ?`}</Text>
          {secondLine ? <Text style={styles.dialogText}>{secondLine}</Text> : null}
          <View style={styles.dialogButtons}>
            <Button
              type={ButtonTypes.Outline}
              customEventOnPress={() => setDialogVisible(false)}
              style={styles.dialogButton}
              testID={`${testID}.Dialog.No`}
            >
              <Text style={[styles.buttonText, styles.outlineText]}>Нет</Text>
            </Button>
            <Button
              type={ButtonTypes.Primary}
              customEventOnPress={() => {
                setDialogVisible(false);
                deleteContanct();
              }}
              style={styles.dialogButton}
              testID={`${testID}.Dialog.Yes`}
            >
              <Text style={styles.buttonText}>Да</Text>
            </Button>
          </View>
        </View>
      </ModalTemplateWithoutScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: padding, paddingVertical: 16 },
  header: { paddingVertical: 4 },
  headerBeside: { flex: 1 },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...subTitleOneBold },
  subtitle: { ...bodyOne, color: colorsTheme.colorGraySecondary, marginTop: 4 },
  body: { marginTop: 12 },
  field: { marginTop: 16 },
  button: { marginTop: 24 },
  buttonText: { ...buttonMedium, color: colorsTheme.primaryWhite },
  outlineText: { color: colorsTheme.colorGreen },
  dialog: { paddingHorizontal: padding, paddingTop: 24, paddingBottom: padding * 2 },
  dialogTitle: { ...titleH3Bold, textAlign: 'center', marginBottom: 16 },
  dialogText: { ...bodyOne, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', columnGap: 12, marginTop: 24 },
  dialogButton: { flex: 1 },
});
