/** Action types of the contacts domain. */
export const ContactsAT = {
  GET_CONTACTS: 'GET_CONTACTS',
} as const;
