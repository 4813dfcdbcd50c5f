/*
 * Draws one contact as a header and, while open, an owner drop-down with the form of the chosen
 * owner type. The parent owns the contact's values; the item holds a local copy together with each
 * field's flags. An edit is written to both: into the local state, and up through
 * `onChangeContact`, from where it returns as a new `dataContact` and is compared during render.
 * `settle` runs after a change of type, field or incoming contact and keeps the owner type and the
 * form check in step with it. Removal asks in a sheet first and is then left to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { changeFocusInputToNext, defaultInputData } from '@/forms/defaults';
import { FieldInput } from '@/forms/FieldInput';
import { labelsConfig, placeholderConfig } from '@/forms/fieldTables';
import { changeOf, needOf, type FieldRow } from '@/forms/formTable';
import { SelectInput } from '@/forms/select';
import { DropDownArrow } from '@/forms/select/SelectInput';
import { OpenSide } from '@/forms/suggest';
import type { InputData } from '@/forms/types';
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
import { isContactValid } from './contactData';
import { CONTACT_FIELD_NAMES, contactFormOf, type ContactField } from './contactFields';
import { ContactOwnerType, ownerTypeAt, StateItemContactsNew, type DataContact } from './types';

/**
 * Also the heading above the whole list in StepContactsComponent.
 */
export const CONTACT_TITLE = 'Контакт';
/**
 * Stands in the header of an accepted contact that has no name.
 */
export const EXTRA_PHONE_TITLE = 'Доп. сотовый';
export { BIRTH_DATE_ERROR_TEXT } from './contactFields';
export const DELETE_TITLE = 'Удаление контакта';
/**
 * Ends without a question mark: the mark closes the last line shown, which is either this one or
 * the line from `deleteContactName`.
 */
export const DELETE_QUESTION = 'Вы действительно хотите удалить контакт';

/** The arrow of an accepted contact turns in this time when the item opens or closes. */
const ARROW_TURN_MS = 200;

/**
 * Holds an entry for each contact field, also for those the current owner type doesn't show.
 */
type Fields = Record<ContactField, InputData>;

/**
 * The entries all point at the one `defaultInputData` object, so a field must be replaced by a
 * copy and never changed in place.
 */
const emptyFields = Object.fromEntries(CONTACT_FIELD_NAMES.map((name) => [name, defaultInputData])) as Fields;

interface ItemState {
  /**
   * Index into `contactTypes`, or -1 while no type is chosen.
   */
  position: number;
  /**
   * May lag behind `position`: it keeps the last known owner type when the position has no form of
   * its own.
   */
  owner?: ContactOwnerType;
  fields: Fields;
  /**
   * Enables the save button; it is not recomputed while the contact is DONE.
   */
  formValid: boolean;
}

/**
 * Tests the type rather than truthiness because 0 is a real position, the first type. A missing,
 * NaN or infinite `case` gives -1.
 */
const positionOf = (data: DataContact): number =>
  typeof data.case === 'number' && Number.isFinite(data.case) ? data.case : -1;

/**
 * A value that is not a string counts as absent for the form check.
 */
const valueText = (field: InputData): string | undefined =>
  typeof field.value === 'string' ? field.value : undefined;

/**
 * Rebuilds plain contact values from the fields, the shape `isContactValid` takes; `case` and `id`
 * are not among them.
 */
const valuesOf = (fields: Fields): DataContact =>
  Object.fromEntries(CONTACT_FIELD_NAMES.map((name) => [name, valueText(fields[name])]));

/** Each field whose value differs from the contact's takes the contact's value and keeps its flags. */
function followData(fields: Fields, data: DataContact): Fields {
  // Copies are made only for fields that differ, so with no difference the same `fields` object
  // comes back.
  let next = fields;
  for (const key of CONTACT_FIELD_NAMES) {
    // When the parent echoes the text just typed, the values match and the field stays untouched,
    // error mark included.
    if (fields[key].value !== data[key]) {
      next = { ...next, [key]: { ...fields[key], value: data[key] } };
    }
  }
  return next;
}

/** The owner type follows positions 0 to 3 only; the form check runs for a contact being edited. */
function settle(item: ItemState, state: StateItemContactsNew): ItemState {
  // Undefined for -1 and for a position past the fourth.
  const own = ownerTypeAt(item.position);
  // Moving from position 3 to 4 gives no `own`, so the phone owner type stays and with it the
  // phone field and the last check result.
  const owner = own ?? item.owner;
  const formValid =
    state === StateItemContactsNew.DONE || !own ? item.formValid : isContactValid(own, valuesOf(item.fields));
  if (owner === item.owner && formValid === item.formValid) return item;
  return { ...item, owner, formValid };
}

/** Where the focus goes when a field is left: the next field of the owner type's form, for a field that hands over. */
function nextFieldOf(key: ContactField, owner: ContactOwnerType | undefined): ContactField | undefined {
  // With no type chosen there is no form to move through.
  if (owner === undefined) return undefined;
  const form = contactFormOf(owner);
  const at = form.findIndex(({ name }) => name === key);
  // A field outside the form gives -1 and hands nothing over; for the last field `form[at + 1]` is
  // undefined, so there is no next one either.
  return at >= 0 && form[at].row.handsOver ? form[at + 1]?.name : undefined;
}

/** The second line of the removal question, or none. */
export function deleteContactName(
  owner: ContactOwnerType | undefined,
  data: DataContact,
): string | undefined {
  // A further number is named by its phone, so '+7(902)000-00-02' reads '+7 (902) 000-00-02 ?'.
  // Without a phone it falls through to the name.
  if (owner === ContactOwnerType.PHONE && data.phone) return `${formatPhone(data.phone)} ?`;
  // An empty name counts as none, which leaves the question on one line.
  if (data.name) return `«${data.name}» ?`;
  return undefined;
}

export interface ContactItemProps {
  state: StateItemContactsNew;
  dataContact: DataContact;
  /** The type names, in the list's order. */
  contactTypes: string[];
  /**
   * Controlled by the parent: the item reports taps and never opens itself.
   */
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
  // Settled in the initializer, so the first render already has the owner type and its form. The
  // `false` for `formValid` lasts only where `settle` doesn't check: a DONE contact or one without
  // an own form.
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
  // The props last taken over, compared by reference: a contact changed in place would go
  // unnoticed, so the parent must pass a new object.
  const [seen, setSeen] = useState({ dataContact, state });
  const [dialogVisible, setDialogVisible] = useState(false);

  // The item follows its contact: a change from the list re-reads the position and the values.
  let current = item;
  if (seen.dataContact !== dataContact || seen.state !== state) {
    // Kept in `current` so that this very render uses the new values instead of the outdated
    // `item`.
    current = settle(
      { ...item, position: positionOf(dataContact), fields: followData(item.fields, dataContact) },
      state,
    );
    // Setting state during render makes React run the component again at once. `seen` must be set
    // too, or the condition would hold on each pass and the render would loop.
    setSeen({ dataContact, state });
    setItem(current);
  }

  // A stored contact is read-only: its fields and drop-down are disabled and it has no save
  // button.
  const isStored = dataContact.fromBack === true;
  const isDone = state === StateItemContactsNew.DONE;
  const { owner, fields, position, formValid } = current;

  // Starts at the end that matches `isOpen`, so an item mounted open shows its arrow already
  // turned.
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: ARROW_TURN_MS,
      useNativeDriver: hasNativeDriver,
    });
    animation.start();
    // Stops a turn still running when the item toggles again or unmounts.
    return () => animation.stop();
  }, [isOpen, progress]);

  const changeField = (key: ContactField, row: FieldRow, value: string) => {
    // Writes the field with its flags locally and the bare text to the parent. The parent always
    // gets NOT_SAVED, so editing an accepted contact takes its acceptance back until it is saved
    // again.
    const apply = (field: InputData) => {
      setItem((prev) => settle({ ...prev, fields: { ...prev.fields, [key]: field } }, state));
      onChangeContact?.(StateItemContactsNew.NOT_SAVED, { ...dataContact, [key]: value });
    };
    // A field that asks nothing of its value (the patronymic) is kept as typed, its marks as they were.
    if (row.rule === undefined && needOf(row) !== 'required') apply({ ...fields[key], value });
    else changeOf(row, apply)(value);
  };

  // Changes the type only. Texts typed under another type stay in `fields` and in `dataContact`,
  // and show again when a form with those fields is chosen.
  const chooseType = (index: number) => {
    setItem((prev) => settle({ ...prev, position: index }, state));
    onChangeContact?.(StateItemContactsNew.NOT_SAVED, { ...dataContact, case: index });
  };

  // Moves the focus on through flags in the local state; the parent isn't told, since no value is
  // passed up.
  const leaveField = (key: ContactField) => {
    const nextKey = nextFieldOf(key, owner);
    setItem((prev) => {
      // Collects the results of both setters. It is read right after the call, so only setter
      // calls made before `changeFocusInputToNext` returns take effect.
      let nextFields = prev.fields;
      changeFocusInputToNext({
        firstField: prev.fields[key],
        // Builds on `nextFields` rather than `prev.fields`, so the second setter keeps what the
        // first one wrote.
        setFirstField: (field) => {
          nextFields = { ...nextFields, [key]: field };
        },
        secondField: nextKey ? prev.fields[nextKey] : null,
        setSecondField: (field) => {
          if (nextKey) nextFields = { ...nextFields, [nextKey]: field };
        },
      });
      // Returning `prev` itself lets React skip the update when neither setter was called.
      return nextFields === prev.fields ? prev : { ...prev, fields: nextFields };
    });
  };

  // Keyed by field name: a field shared by two owner types, such as the phone, stays mounted when
  // the type changes.
  const formFields = (owner === undefined ? [] : contactFormOf(owner)).map(({ name, row }) => (
    <FieldInput
      key={name}
      testID={`${testID}.${name}`}
      row={row}
      field={fields[name]}
      onChange={(text) => changeField(name, row, text)}
      onBlur={() => leaveField(name)}
      disabled={isStored}
      style={styles.field}
    />
  ));

  // Hidden until a type is chosen. Saving sends `dataContact` as the parent holds it, which
  // already contains the edits passed up by `changeField`.
  const showSave = owner !== undefined && !isStored && !isDone;
  const secondLine = deleteContactName(owner, dataContact);

  // Shared by both layouts below: an accepted contact adds the arrow and its name, a draft gives
  // up part of the row to the bin.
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

  // Both ways to remove, the draft's bin and the accepted contact's button in the body, open the
  // same sheet at the end of the item.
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
                // The sheet closes without waiting for the outcome. A stored contact stays in the
                // list until the server agrees, a new one goes at once.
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

/**
 * `headerBeside` takes the width the bin leaves free, and `dialogButton` gives both answers equal
 * width.
 */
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
