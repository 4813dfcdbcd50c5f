import {
  additionalInfoStepData,
  CONTACT_TYPES,
  contactsStepData,
  INCOME_SOURCES,
  QUESTIONNAIRE_STEPS,
  STORED_CONTACTS,
  STORED_PHONES,
  workStepData,
} from '../data/questionnaire';
import type { ApiReply, JsonObject } from '../envelope';
import { malformed } from './signedIn';

/** Where an application stands in the questionnaire, and what it changed on the way. */
export interface QuestionnaireState {
  /** Index into QUESTIONNAIRE_STEPS. */
  position: number;
  /** Ids of stored contacts the client removed. */
  removed: string[];
  /** What the last "Назад" kept of each step's new contacts. */
  kept: Record<number, unknown[]>;
}

/** Answers a step of the application the way the online handler does. */
export type StepReply = (
  stepid: number,
  steptemplate: string,
  stepdata: JsonObject,
  extra?: JsonObject,
) => ApiReply;

export const startQuestionnaire = (): QuestionnaireState => ({ position: 0, removed: [], kept: {} });

// The contact and work steps send phones in the phone field's masked form, dates as DD.MM.YYYY.
const MASKED_PHONE = /^\+7\(\d{3}\)\d{3}-\d{2}-\d{2}$/;
const DATE = /^\d{2}\.\d{2}\.\d{4}$/;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const knownType = (type: unknown) => typeof type === 'number' && Object.hasOwn(CONTACT_TYPES, String(type));
const optionalPhone = (phone: unknown) =>
  phone === undefined || phone === '' || (typeof phone === 'string' && MASKED_PHONE.test(phone));
const optionalDate = (date: unknown) => date === undefined || (typeof date === 'string' && DATE.test(date));

const remaining = (state: QuestionnaireState, stored: JsonObject[]) =>
  stored.filter((contact) => !state.removed.includes(String(contact.id)));

export function questionnaireStep(state: QuestionnaireState, reply: StepReply, extra?: JsonObject): ApiReply {
  const { stepid, steptemplate } = QUESTIONNAIRE_STEPS[state.position];
  if (stepid === 16) return reply(stepid, steptemplate, workStepData(), extra);
  if (stepid === 17)
    return reply(stepid, steptemplate, contactsStepData(remaining(state, STORED_PHONES)), extra);
  return reply(stepid, steptemplate, additionalInfoStepData(remaining(state, STORED_CONTACTS)), extra);
}

function validWork(data: Record<string, unknown>): boolean {
  const source = Object.values(INCOME_SOURCES).find(
    (item) => isObject(item) && String(item.id) === data.INCOME_SOURCE,
  ) as JsonObject | undefined;
  if (!source || typeof data.MONTHLY_INCOME !== 'string' || !/^\d+$/.test(data.MONTHLY_INCOME)) return false;
  const income = Number(data.MONTHLY_INCOME);
  if (income < 1000 || income > 500000) return false;
  if (source.typeField === 'ORGANIZATION') {
    return (
      typeof data.JOB_COMPANY_NAME === 'string' &&
      data.JOB_COMPANY_NAME !== '' &&
      optionalPhone(data.JOB_PERSONAL_PHONE)
    );
  }
  if (source.typeField === 'DISABILITY') return ['1', '2', '3'].includes(String(data.DISABILITY_GROUP));
  return true;
}

/** A contact of "Далее" or "Назад" under the lower-case keys. */
const validFormContact = (entry: unknown) =>
  isObject(entry) &&
  knownType(entry.type) &&
  optionalPhone(entry.number) &&
  entry.number !== undefined &&
  optionalDate(entry.birthday);

/** A contact of step 117's "Далее" under the upper-case keys. */
const validListContact = (entry: unknown) =>
  isObject(entry) &&
  knownType(entry.PHONE_TYPE) &&
  typeof entry.PHONE_NUMBER === 'string' &&
  MASKED_PHONE.test(entry.PHONE_NUMBER) &&
  optionalDate(entry.BIRTHDAY_DATE);

/**
 * One "update" of a questionnaire step. Removal and keeping the contacts answer the same step;
 * a good "Далее" moves on, and after the last step the answer is "done".
 */
export function questionnaireUpdate(
  state: QuestionnaireState,
  data: Record<string, unknown>,
  reply: StepReply,
): ApiReply | 'done' {
  const { stepid } = QUESTIONNAIRE_STEPS[state.position];
  const stored = stepid === 17 ? STORED_PHONES : STORED_CONTACTS;
  const removal = stepid === 17 ? data.actionDelete : data.deleteAction;

  if (stepid !== 16 && removal === true) {
    const contact = remaining(state, stored).find((item) => item.id === data.id);
    if (!contact) return malformed();
    state.removed.push(String(contact.id));
    return questionnaireStep(state, reply);
  }
  if (stepid !== 16 && data.savePhoneAll === true) {
    if (
      !Array.isArray(data.contacts) ||
      !data.contacts.every((item) => isObject(item) && validFormContact(item.form))
    ) {
      return malformed();
    }
    state.kept[stepid] = data.contacts;
    return questionnaireStep(state, reply);
  }

  let valid: boolean;
  if (stepid === 16) {
    valid = validWork(data);
  } else if (stepid === 17) {
    valid =
      data.isRedesign === true &&
      Array.isArray(data.contacts) &&
      data.contacts.every(validFormContact) &&
      data.contacts.length + remaining(state, stored).length > 0;
  } else {
    valid =
      Array.isArray(data.contactList) &&
      data.contactList.every(validListContact) &&
      data.contactList.length + remaining(state, stored).length > 0 &&
      (data.needWork !== 'Y' ||
        (typeof data.JOB_COMPANY_NAME === 'string' &&
          data.JOB_COMPANY_NAME !== '' &&
          optionalPhone(data.PHONE_NUMBER_WORK)));
  }
  if (!valid) return malformed();
  if (state.position === QUESTIONNAIRE_STEPS.length - 1) return 'done';
  state.position += 1;
  return questionnaireStep(state, reply);
}

/** "Назад" within the questionnaire; from its first step there is nowhere further back. */
export function questionnaireReturn(state: QuestionnaireState): void {
  if (state.position > 0) state.position -= 1;
}
