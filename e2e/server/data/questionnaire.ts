import type { JsonObject } from '../envelope';

/**
 * The questionnaire steps of the stand-in server (scenario "questionnaire"): work and income,
 * additional contacts, then additional information with the place of work.
 */

export const CONTACT_TYPES: JsonObject = {
  1: 'Родственник',
  2: 'Друг',
  3: 'Коллега',
  4: 'Дополнительный номер',
};

export const INCOME_SOURCES: JsonObject = {
  1: { id: 1, value: 'Работа по найму', typeField: 'ORGANIZATION' },
  2: { id: 2, value: 'Пенсия', typeField: 'MONTHLY_INCOME' },
  3: { id: 3, value: 'Пенсия по инвалидности', typeField: 'DISABILITY' },
};

/** The contacts the server already holds for the application. */
export const STORED_PHONES: JsonObject[] = [
  {
    id: '301',
    type: 4,
    last_name: '',
    name: '',
    surname: '',
    birthday: '',
    who: '',
    number: '+7(901)555-12-34',
  },
];
export const STORED_CONTACTS: JsonObject[] = [
  {
    id: '401',
    type: 2,
    last_name: '',
    name: 'Олег',
    surname: '',
    birthday: '',
    who: '',
    number: '+7(902)555-43-21',
  },
];

export const workStepData = (): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  INCOME_SOURCE_PO: INCOME_SOURCES,
  FORM: {
    INCOME_SOURCE: 0,
    MONTHLY_INCOME: null,
    JOB_COMPANY_NAME: '',
    JOB_PERSONAL_PHONE: '',
    DISABILITY_GROUP: null,
    JOB_ADDRESS: '',
  },
});

export const contactsStepData = (stored: JsonObject[]): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  FORM: { phoneTypes: CONTACT_TYPES, ADDITIONAL_PHONES: stored },
});

export const additionalInfoStepData = (stored: JsonObject[]): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  FORM: {
    PHONE_TYPES: CONTACT_TYPES,
    ADDITIONAL_CONTACTS: stored,
    NEED_WORK: 'Y',
    INCOME_SOURCE: 1,
    JOB_COMPANY_NAME: '',
    JOB_PERSONAL_PHONE: '',
    JOB_ADDRESS: '',
  },
});

/** The steps in the order the application walks them. */
export const QUESTIONNAIRE_STEPS = [
  { stepid: 16, steptemplate: 'step16' },
  { stepid: 17, steptemplate: 'step17' },
  { stepid: 117, steptemplate: 'step117' },
] as const;
