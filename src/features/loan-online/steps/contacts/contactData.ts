import { bodyOf, needOf, readFields } from '@/forms/formTable';
import { entriesOf, isRecord } from '@/services/api/answers';
import { CONTACT_FIELDS, CONTACT_LIST_FIELDS, contactFormOf } from './contactFields';
import {
  StateItemContactsNew,
  type ContactOwnerType,
  type ContactGroups,
  type ContactType,
  type DataContact,
  type StepContact,
} from './types';
import { textOf } from '@/services/format';

const WHOLE_NUMBER = /^\d+$/;

/** The contact types of a map from type id to name, by ascending id. Keys that are no whole number are skipped. */
export function readContactTypes(map: unknown): ContactType[] {
  if (!isRecord(map) && !Array.isArray(map)) return [];
  return Object.entries(map)
    .filter(([key]) => WHOLE_NUMBER.test(key))
    .map(([key, name]) => ({ id: Number(key), value: textOf(name) }))
    .sort((a, b) => a.id - b.id);
}

/** The contacts the server holds, in its order; each is DONE and marked as stored. */
export function readStoredContacts(list: unknown, types: readonly ContactType[]): StepContact[] {
  return entriesOf(list)
    .filter(isRecord)
    .map((item) => ({
      state: StateItemContactsNew.DONE,
      dataContact: {
        case: types.findIndex((type) => type.id === item.type),
        ...readFields(CONTACT_FIELDS, item),
        id: typeof item.id === 'number' && Number.isFinite(item.id) ? item.id : textOf(item.id),
        fromBack: true,
      },
    }));
}

const present = (value: string | undefined): boolean => typeof value === 'string' && value !== '';

/**
 * Whether the contact form of an owner type is complete: every field it requires holds a value that
 * passes the field's rule. Only the values count, not the fields' errors.
 */
export function isContactValid(owner: ContactOwnerType | undefined, data: DataContact): boolean {
  if (owner === undefined) return false;
  return contactFormOf(owner).every(({ name, row }) => {
    if (needOf(row) !== 'required') return true;
    const value = data[name];
    return present(value) && (row.rule?.(value).status ?? true);
  });
}

/** "Далее" is possible once a stored contact exists or a new one is accepted. */
export const contactsAllowNext = (groups: ContactGroups): boolean =>
  groups.back.length > 0 || groups.new.some((contact) => contact.state === StateItemContactsNew.DONE);

/** The id of the contact's type, when its position names one. */
export const contactTypeId = (data: DataContact, types: readonly ContactType[]): number | undefined =>
  typeof data.case === 'number' && data.case >= 0 ? types[data.case]?.id : undefined;

/** Leaves out every key without a value, so that a field never filled is not sent. */
const withoutAbsent = (entry: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));

/** A contact under the lower-case keys of the contact form. */
export const contactFormEntry = (data: DataContact, types: readonly ContactType[]): Record<string, unknown> =>
  withoutAbsent({ type: contactTypeId(data, types), ...bodyOf(CONTACT_FIELDS, data) });

/** A contact under the upper-case keys of the contact list with the place of work. */
export const contactListEntry = (data: DataContact, types: readonly ContactType[]): Record<string, unknown> =>
  withoutAbsent({ PHONE_TYPE: contactTypeId(data, types), ...bodyOf(CONTACT_LIST_FIELDS, data) });

/** The accepted contacts added in the app; stored contacts never go back to the server. */
export const doneNewContacts = (contacts: readonly StepContact[]): StepContact[] =>
  contacts.filter((contact) => !contact.dataContact.fromBack && contact.state === StateItemContactsNew.DONE);

/**
 * The contacts added in the app that are worth keeping on the way back: every one with a phone,
 * accepted or not; with `needType`, only those whose type has an id.
 */
export const newContactsWithPhone = (
  contacts: readonly StepContact[],
  types: readonly ContactType[],
  needType = false,
): StepContact[] =>
  contacts.filter(
    (contact) =>
      !contact.dataContact.fromBack &&
      present(contact.dataContact.phone) &&
      (!needType || contactTypeId(contact.dataContact, types) !== undefined),
  );

/** The "Назад" list: each kept contact wrapped in `form`. */
export const savedPhonesList = (contacts: readonly StepContact[], types: readonly ContactType[]) =>
  contacts.map((contact) => ({ form: contactFormEntry(contact.dataContact, types) }));

/** A stored contact's id is usable for a removal only when it is not empty. */
export const hasContactId = (id: DataContact['id']): id is string | number =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
