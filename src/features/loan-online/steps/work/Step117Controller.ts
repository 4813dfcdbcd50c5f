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
import { addressPayload, fieldValue, formOf, prefilledAddress, prefilledField } from './workData';
import { textOf } from '@/services/format';

/** Whether the server asks for the place of work. */
export const needsWork = (needWork: unknown): boolean => readFlag(needWork);

export interface Step117Input {
  arrayContacts: StepContact[];
  typeContacts: ContactType[];
  /** As the server sent it. */
  needWork: unknown;
  companyName: InputData;
  workPhone: InputData;
  address: InputData<AddressValue>;
}

export interface Step117Output extends ContactsPayloadInput {
  needWork: unknown;
  companyName: InputData;
  workPhone: InputData;
  address: InputData<AddressValue>;
}

/** The contacts and place-of-work step between the server's keys and its fields. */
export class Step117Controller {
  static inputData(stepData: Record<string, unknown>): Step117Input {
    const form = formOf(stepData);
    const typeContacts = readContactTypes(form.PHONE_TYPES);
    return {
      arrayContacts: readStoredContacts(form.ADDITIONAL_CONTACTS, typeContacts),
      typeContacts,
      needWork: form.NEED_WORK,
      companyName: prefilledField(textOf(form.JOB_COMPANY_NAME)),
      workPhone: prefilledField(textOf(form.JOB_PERSONAL_PHONE)),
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
        JOB_COMPANY_NAME: fieldValue(state.companyName),
        ...addressPayload(state.address, form.JOB_ADDRESS),
        PHONE_NUMBER_WORK: fieldValue(state.workPhone),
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
