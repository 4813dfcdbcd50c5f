import { recordOf } from '@/services/api/answers';
import {
  contactFormEntry,
  doneNewContacts,
  newContactsWithPhone,
  readContactTypes,
  readStoredContacts,
  savedPhonesList,
} from './contactData';
import type { ContactType, StepContact } from './types';

export interface ContactsPayloadInput {
  /** Stored contacts followed by the new ones. */
  arrayContacts: readonly StepContact[];
  arrayTypesContacts: readonly ContactType[];
}

/** The additional contacts step between the server's keys and the contact list. */
export class Step17Controller {
  static inputData(stepData: Record<string, unknown>): {
    arrayContacts: StepContact[];
    typeContacts: ContactType[];
  } {
    const form = recordOf(stepData.FORM);
    const typeContacts = readContactTypes(form.phoneTypes);
    return { arrayContacts: readStoredContacts(form.ADDITIONAL_PHONES, typeContacts), typeContacts };
  }

  /** "Далее": the accepted new contacts. */
  static outputData({ arrayContacts, arrayTypesContacts }: ContactsPayloadInput): Record<string, unknown> {
    return {
      contacts: doneNewContacts(arrayContacts).map((contact) =>
        contactFormEntry(contact.dataContact, arrayTypesContacts),
      ),
      isRedesign: true,
    };
  }

  /** "Назад": every new contact with a phone, accepted or not, kept before going back. */
  static outputSaveAllPhonesData({
    arrayContacts,
    arrayTypesContacts,
  }: ContactsPayloadInput): Record<string, unknown> {
    return {
      contacts: savedPhonesList(newContactsWithPhone(arrayContacts, arrayTypesContacts), arrayTypesContacts),
      isRedesign: true,
      savePhoneAll: true,
    };
  }
}
