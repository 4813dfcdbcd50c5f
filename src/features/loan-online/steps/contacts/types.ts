/** Where a contact of the contact steps stands. */
export const StateItemContactsNew = {
  /** A new contact being edited, not yet accepted by the user. */
  NOT_SAVED: 'NOT_SAVED',
  /** Accepted; every stored contact is DONE. */
  DONE: 'DONE',
} as const;

export type StateItemContactsNew = (typeof StateItemContactsNew)[keyof typeof StateItemContactsNew];

/** The fields of one contact; a field never filled is absent. */
export interface DataContact {
  /** Position of the contact's type in the step's type list; -1 or absent: none chosen. */
  case?: number;
  lastName?: string;
  name?: string;
  patronymic?: string;
  /** Birth date, DD.MM.YYYY. */
  date?: string;
  /** How the person is related to the applicant. */
  who?: string;
  /** As the phone field holds it: +7(XXX)XXX-XX-XX when typed in the app. */
  phone?: string;
  /** The server's id of a stored contact, as the server wrote it ("" when it has none). */
  id?: string | number;
  /** Set for a contact stored on the server. */
  fromBack?: boolean;
}

export interface StepContact {
  state: StateItemContactsNew;
  dataContact: DataContact;
}

/** The contacts of a contact step: those the server holds and those added in the app. */
export interface ContactGroups {
  /** Stored contacts, in the server's order. */
  back: StepContact[];
  /** Contacts added in the app, in the order added. */
  new: StepContact[];
}

/** The empty groups. Never changed: each contact step starts from `emptyContactGroups()`. */
export const defaultContactGroups: Readonly<ContactGroups> = Object.freeze({
  back: Object.freeze([]) as unknown as StepContact[],
  new: Object.freeze([]) as unknown as StepContact[],
});

/** A fresh empty value of the groups, owned by whoever asks. */
export const emptyContactGroups = (): ContactGroups => ({ back: [], new: [] });

/** One contact type of the server's type map. */
export interface ContactType {
  id: number;
  value: string;
}

/** Who owns the number: decides the fields of the contact form. */
export const ContactOwnerType = {
  RELATIVE: 'RELATIVE',
  BOYFRIEND: 'BOYFRIEND',
  COLLEAGUE: 'COLLEAGUE',
  PHONE: 'PHONE',
} as const;

export type ContactOwnerType = (typeof ContactOwnerType)[keyof typeof ContactOwnerType];

// The server's type map holds, in ascending id order, the relative, friend, colleague and
// further-number types first; later types have no form of their own.
const OWNER_BY_POSITION: readonly ContactOwnerType[] = [
  ContactOwnerType.RELATIVE,
  ContactOwnerType.BOYFRIEND,
  ContactOwnerType.COLLEAGUE,
  ContactOwnerType.PHONE,
];

/** The owner type of a type position; undefined for a position without one. */
export const ownerTypeAt = (position: number | undefined): ContactOwnerType | undefined =>
  typeof position === 'number' && Number.isInteger(position) && position >= 0
    ? OWNER_BY_POSITION[position]
    : undefined;
