/*
 * Lists stored and new contacts in one column and offers the button for another one. The groups
 * belong to the caller and change only through `setContacts`; local are just the opened item and
 * the keys of new contacts. A new contact goes from draft to DONE through `changeNew`, and an edit
 * brings it back. Because items are addressed by group and index, the key list and the choice must
 * be adjusted whenever a deletion shifts positions.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { colorsTheme } from '@/ui/theme/colors';
import { padding } from '@/ui/theme/layout';
import { bodyOne, titleH3Bold } from '@/ui/theme/typography';
import { ButtonAdd } from './ButtonAdd';
import { hasContactId } from './contactData';
import { ContactItem, CONTACT_TITLE } from './ContactItem';
import { StateItemContactsNew, type ContactGroups, type ContactType, type StepContact } from './types';

export const CONTACTS_HINT = 'Укажите любой контакт старше 18 лет, желательно родственника';

/** The groups as a value, or as a change of the latest value. */
export type SetContactGroups = (next: ContactGroups | ((previous: ContactGroups) => ContactGroups)) => void;

export interface StepContactsComponentProps {
  contacts: ContactGroups;
  /**
   * Must accept a function too: changes that may come late work on the latest groups, not on those
   * of the render that started them.
   */
  setContacts: SetContactGroups;
  /** Asks the server to remove a stored contact; true when the server took the request. */
  removeContactApi: (id: string | number) => Promise<boolean>;
  arrayTypesContacts: ContactType[];
}

type Group = keyof ContactGroups;

/**
 * Names an item by its place, not by identity, so it is valid only while the group's order stands.
 */
interface OpenChoice {
  group: Group;
  index: number;
}

/** The contacts a step holds and the form to add more; only the removal of a stored one asks the server. */
export function StepContactsComponent({
  contacts,
  setContacts,
  removeContactApi,
  arrayTypesContacts,
}: StepContactsComponentProps) {
  // At most one item is opened by choice; drafts are open regardless of it.
  const [choice, setChoice] = useState<OpenChoice | null>(null);
  // New contacts have no id of their own: each gets a key when added, so that deleting one does
  // not hand its form's state to the next.
  const newKeys = useRef<number[]>([]);
  // Only grows, so a deleted contact's key is never given out again.
  const nextKey = useRef(0);
  // Tops the keys up during render to one per new contact. Two additions give [0, 1]; deleting the
  // first leaves [1], and the next addition makes it [1, 2]. With plain indexes the remaining
  // contact would inherit the deleted one's key 0 and its state.
  while (newKeys.current.length < contacts.new.length) newKeys.current.push(nextKey.current++);

  const typeNames = arrayTypesContacts.map((type) => type.value);
  // True for an empty list as well, which shows the add button at the start; a single draft hides
  // it.
  const everyNewDone = contacts.new.every((contact) => contact.state === StateItemContactsNew.DONE);
  // The only contact on the step, still a draft, is drawn without a background.
  const loneDraft =
    contacts.back.length === 0 &&
    contacts.new.length === 1 &&
    contacts.new[0].state === StateItemContactsNew.NOT_SAVED;

  const add = () => {
    // Drops keys beyond the current list, so that the added contact can't pick up a leftover one.
    newKeys.current = newKeys.current.slice(0, contacts.new.length);
    setContacts({
      ...contacts,
      new: [...contacts.new, { state: StateItemContactsNew.NOT_SAVED, dataContact: {} }],
    });
    // The draft opens by its state; clearing the choice closes whatever was open beside it.
    setChoice(null);
  };

  // Serves both edits and saving, as `next` carries the state along with the values.
  const changeNew = (index: number, next: StepContact) => {
    setContacts((previous) => ({
      ...previous,
      new: previous.new.map((contact, position) => (position === index ? next : contact)),
    }));
    // After saving, the contact is no longer a draft, so without a choice it folds up; an edited
    // one stays open as a draft.
    setChoice(null);
  };

  const deleteNew = (index: number) => {
    // The same index must leave the keys and the contacts, or the later items would swap states.
    newKeys.current = newKeys.current.filter((_, position) => position !== index);
    setContacts((previous) => ({
      ...previous,
      new: previous.new.filter((_, position) => position !== index),
    }));
    // Positions after the deleted one shift: a remembered choice would point at another item.
    setChoice((previous) => (previous?.group === 'new' ? null : previous));
  };

  const deleteStored = (contact: StepContact) => {
    const { id } = contact.dataContact;
    // Without an id the server can't be asked, so the contact stays as it is.
    if (!hasContactId(id)) return;
    removeContactApi(id).then((taken) => {
      // A failure has to arrive as false, the way Step17 delivers it; the list then stays
      // unchanged.
      if (!taken) return;
      // Found by identity, because its index may have shifted while the request ran.
      setContacts((previous) => ({ ...previous, back: previous.back.filter((item) => item !== contact) }));
      setChoice((previous) => (previous?.group === 'back' ? null : previous));
    });
  };

  // A second tap on the opened item closes it; a tap on another one moves the choice there, which
  // closes the first.
  const toggle = (group: Group, index: number) =>
    setChoice((previous) =>
      previous?.group === group && previous.index === index ? null : { group, index },
    );

  // Stored contacts come first. `index` counts within the group and serves the callbacks, while
  // the row number runs over both groups.
  const rows = [
    ...contacts.back.map((contact, index) => ({ contact, group: 'back' as const, index })),
    ...contacts.new.map((contact, index) => ({ contact, group: 'new' as const, index })),
  ];

  return (
    <View testID="Contacts">
      <View style={styles.head}>
        <Text style={styles.title}>{CONTACT_TITLE}</Text>
        <Text style={styles.hint}>{CONTACTS_HINT}</Text>
      </View>
      {rows.map(({ contact, group, index }, row) => {
        const isDraft = group === 'new' && contact.state === StateItemContactsNew.NOT_SAVED;
        // Alternates over the joined list: with one stored and two new contacts, rows 0 and 2 get
        // `colorGrayObject` and row 1 `primaryGray`.
        const background = row % 2 === 0 ? colorsTheme.colorGrayObject : colorsTheme.primaryGray;
        // Only new contacts get `onChangeContact`, so a stored one has no way to report an edit.
        return (
          <ContactItem
            key={group === 'new' ? `new.${newKeys.current[index]}` : `back.${index}`}
            testID={`Contacts.${group}.${index}`}
            state={contact.state}
            dataContact={contact.dataContact}
            contactTypes={typeNames}
            isOpen={isDraft || (choice?.group === group && choice.index === index)}
            onOpen={() => toggle(group, index)}
            onChangeContact={
              group === 'new' ? (state, dataContact) => changeNew(index, { state, dataContact }) : undefined
            }
            deleteContanct={() => (group === 'new' ? deleteNew(index) : deleteStored(contact))}
            style={loneDraft ? undefined : { backgroundColor: background }}
          />
        );
      })}
      {everyNewDone ? <ButtonAdd onPress={add} style={styles.add} testID="Contacts.Add" /> : null}
    </View>
  );
}

/**
 * Step17 turns the wrapper's side padding off, so the heading and the add button bring their own.
 */
const styles = StyleSheet.create({
  head: { paddingHorizontal: padding, marginBottom: 16 },
  title: { ...titleH3Bold, marginBottom: 8 },
  hint: { ...bodyOne, color: colorsTheme.colorGraySecondary, textAlign: 'center' },
  add: { marginHorizontal: padding, marginTop: 24, marginBottom: 16 },
});
