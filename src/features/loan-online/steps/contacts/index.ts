export * from './types';
export * from './contactData';
export { ButtonAdd, ADD_CONTACT_TEXT, type ButtonAddProps } from './ButtonAdd';
export { ContactItem, deleteContactName, type ContactItemProps } from './ContactItem';
export {
  StepContactsComponent,
  CONTACTS_HINT,
  type SetContactGroups,
  type StepContactsComponentProps,
} from './StepContactsComponent';
export { Step17Controller, type ContactsPayloadInput } from './Step17Controller';
export { Step17 } from './Step17';
