import { bodyOf, readFields, startFields, valuesOf } from '@/forms/formTable';
import type { AddressValue } from '@/forms/suggest';
import { readFlag } from '@/services/api/flags';
import type { InputData } from '@/forms/types';
import {
  contactListEntry,
  doneNewContacts,
  newContactsWithPhone,
  readContactTypes,
  readStoredContacts,
  savedPhonesList,
} from '../contacts/contactData';
import type { ContactsPayloadInput } from '../contacts/Step17Controller';
import type { ContactType, StepContact } from '../contacts/types';
import { addressPayload, formOf, prefilledAddress } from './workData';
import { STEP117_FIELDS, type Step117Field } from './workFields';
import { textOf } from '@/services/format';

/** Whether the server asks for the place of work. */
export const needsWork = (needWork: unknown): boolean => readFlag(needWork);

/** The place of work: the text fields of `STEP117_FIELDS` and the address. */
export type Step117WorkFields = Record<Step117Field, InputData> & { address: InputData<AddressValue> };

export type Step117Input = Step117WorkFields & {
  arrayContacts: StepContact[];
  typeContacts: ContactType[];
  /** As the server sent it. */
  needWork: unknown;
};

export type Step117Output = ContactsPayloadInput & Step117WorkFields & { needWork: unknown };

/** The contacts and place-of-work step between the server's keys and its fields. */
export class Step117Controller {
  static inputData(stepData: Record<string, unknown>): Step117Input {
    const form = formOf(stepData);
    const typeContacts = readContactTypes(form.PHONE_TYPES);
    return {
      arrayContacts: readStoredContacts(form.ADDITIONAL_CONTACTS, typeContacts),
      typeContacts,
      needWork: form.NEED_WORK,
      ...startFields(STEP117_FIELDS, readFields(STEP117_FIELDS, form)),
      address: prefilledAddress(textOf(form.JOB_ADDRESS)),
    };
  }

  /** "Далее": the accepted new contacts, the facts the server gave back as received, and the place of work. */
  static outputData(state: Step117Output, stepData: Record<string, unknown>): Record<string, unknown> {
    const form = formOf(stepData);
    const data: Record<string, unknown> = {
      contactList: doneNewContacts(state.arrayContacts).map((contact) =>
        contactListEntry(contact.dataContact, state.arrayTypesContacts),
      ),
      needWork: state.needWork,
      sourceIncome: form.INCOME_SOURCE,
      workPhone: form.JOB_PERSONAL_PHONE,
    };
    if (needsWork(state.needWork)) {
      Object.assign(data, {
        ...bodyOf(STEP117_FIELDS, valuesOf(STEP117_FIELDS, state)),
        ...addressPayload(state.address, form.JOB_ADDRESS),
      });
    }
    return Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined));
  }

  /** "Назад": every new contact with a phone and a type, accepted or not. */
  static outputSaveAllPhonesData({
    arrayContacts,
    arrayTypesContacts,
  }: ContactsPayloadInput): Record<string, unknown> {
    return {
      contacts: savedPhonesList(
        newContactsWithPhone(arrayContacts, arrayTypesContacts, true),
        arrayTypesContacts,
      ),
      savePhoneAll: true,
    };
  }
}
