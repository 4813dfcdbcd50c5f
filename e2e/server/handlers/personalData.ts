import {
  localPersonalForm,
  PERSONAL_DATA_STEP,
  PERSONAL_DATA_TEXTS,
  personalStepData,
  photosStepData,
  REQUESTED_PHOTOS,
  storedPersonalForm,
} from '../data/personalData';
import type { ApiReply, JsonObject } from '../envelope';
import type { StepReply } from './questionnaire';
import { malformed } from './signedIn';

/** Where an application stands on the personal data and document photos steps. */
export interface PersonalDataState {
  stage: 'personal' | 'photos';
  local: boolean;
}

export const startPersonalData = (local: boolean): PersonalDataState => ({ stage: 'personal', local });

export function personalDataStep(
  state: PersonalDataState,
  reply: StepReply,
  extra?: JsonObject,
  error?: string,
) {
  if (state.stage === 'photos') {
    const { stepid, steptemplate } = PERSONAL_DATA_STEP.photos;
    return reply(stepid, steptemplate, photosStepData(error), extra);
  }
  const { stepid, steptemplate } = PERSONAL_DATA_STEP.personal;
  const form = state.local ? localPersonalForm() : storedPersonalForm();
  return reply(stepid, steptemplate, personalStepData(form, error), extra);
}

const DATE = /^\d{2}\.\d{2}\.\d{4}$/;
const isText = (value: unknown): value is string => typeof value === 'string';
const isYesNo = (value: unknown) => value === 'Y' || value === 'N';
const isIdOrNull = (value: unknown) => value === null || (isText(value) && value !== '');

/** Every key of the step's body, as the app sends it after a filled form. */
export const PERSONAL_BODY_KEYS = [
  'LAST_NAME',
  'NAME',
  'SURNAME',
  'DATE_BIRTH',
  'IDENTITY_DATE_ISSUED',
  'IDENTITY_CODE_ISSUED',
  'IDENTITY_NAME_ISSUED',
  'CHECKBOX',
  'FACT_CHECKBOX',
  'ISCHANGE_ADDRESS',
  'FACT_ISCHANGE_ADDRESS',
  'EMAIL',
  'TELEGRAM',
  'FIAS_ID',
  'BUILD_APARTMENT',
  'FACT_FIAS_ID',
  'FACT_BUILD_APARTMENT',
  'IDENTITY_SERIES',
  'IDENTITY_NUM',
  'BIRTH_PLACE',
  'GENDER',
  'PREVIOUS_LAST_NAME',
  'PREVIOUS_NAME',
  'PREVIOUS_SECOND_NAME',
  'TYPE_HOUSING',
  'EMAIL_CHECKBOX',
] as const;

/** Fields "Далее" does not wait for: the app leaves them out when they never held a value. */
const OPTIONAL_KEYS: ReadonlySet<string> = new Set([
  'SURNAME',
  'TELEGRAM',
  'PREVIOUS_LAST_NAME',
  'PREVIOUS_NAME',
  'PREVIOUS_SECOND_NAME',
  'EMAIL_CHECKBOX',
]);

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The keys the body lacks: any of them, except an optional one whose field the given form left
 * empty (and the person did not fill).
 */
export function missingPersonalKeys(data: Record<string, unknown>, form: JsonObject): string[] {
  return PERSONAL_BODY_KEYS.filter(
    (key) => !(key in data) && !(OPTIONAL_KEYS.has(key) && isEmptyValue(form[key])),
  );
}

/** The step's body as the app builds it: masked dates and code, the passport split, null ids of typed addresses. */
function validPersonal(data: Record<string, unknown>, form: JsonObject): boolean {
  return (
    missingPersonalKeys(data, form).length === 0 &&
    isText(data.EMAIL) &&
    isText(data.BIRTH_PLACE) &&
    data.BIRTH_PLACE !== '' &&
    isText(data.IDENTITY_NAME_ISSUED) &&
    (data.SURNAME === undefined || isText(data.SURNAME)) &&
    isText(data.LAST_NAME) &&
    data.LAST_NAME !== '' &&
    isText(data.NAME) &&
    data.NAME !== '' &&
    isText(data.DATE_BIRTH) &&
    DATE.test(data.DATE_BIRTH) &&
    isText(data.IDENTITY_DATE_ISSUED) &&
    DATE.test(data.IDENTITY_DATE_ISSUED) &&
    isText(data.IDENTITY_SERIES) &&
    /^\d{4}$/.test(data.IDENTITY_SERIES) &&
    isText(data.IDENTITY_NUM) &&
    /^\d{6}$/.test(data.IDENTITY_NUM) &&
    isText(data.IDENTITY_CODE_ISSUED) &&
    /^\d{3}-\d{3}$/.test(data.IDENTITY_CODE_ISSUED) &&
    isYesNo(data.CHECKBOX) &&
    isYesNo(data.FACT_CHECKBOX) &&
    typeof data.ISCHANGE_ADDRESS === 'boolean' &&
    typeof data.FACT_ISCHANGE_ADDRESS === 'boolean' &&
    isIdOrNull(data.FIAS_ID) &&
    isIdOrNull(data.FACT_FIAS_ID) &&
    (data.GENDER === 'M' || data.GENDER === 'F') &&
    (data.SCAN_DATA === undefined || isText(data.SCAN_DATA))
  );
}

/** A file entry names an uploaded file and one of the requested photos. */
function photosSent(data: Record<string, unknown>, knownFile: (id: string) => boolean): boolean | null {
  if (data.CANCEL !== 'Y' || data.ACCEPT !== 'Y' || !Array.isArray(data.fileContainer)) return null;
  const requested = Object.values(REQUESTED_PHOTOS).map((photo) => (photo as JsonObject).ID);
  const answered = new Set<unknown>();
  for (const entry of data.fileContainer as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { ID, EXTERNAL_ID } = entry as Record<string, unknown>;
    if (!knownFile(String(ID)) || !requested.includes(EXTERNAL_ID as number)) return null;
    answered.add(EXTERNAL_ID);
  }
  return requested.every((id) => answered.has(id));
}

/** "Далее" on one of the two steps; 'done' once the photos are in. */
export function personalDataUpdate(
  state: PersonalDataState,
  data: Record<string, unknown>,
  reply: StepReply,
  knownFile: (id: string) => boolean,
): ApiReply | 'done' {
  if (state.stage === 'personal') {
    const form = state.local ? localPersonalForm() : storedPersonalForm();
    if (!validPersonal(data, form)) {
      return personalDataStep(state, reply, undefined, PERSONAL_DATA_TEXTS.badForm);
    }
    state.stage = 'photos';
    return personalDataStep(state, reply);
  }
  const complete = photosSent(data, knownFile);
  if (complete === null) return malformed();
  if (!complete) return personalDataStep(state, reply, undefined, PERSONAL_DATA_TEXTS.missingPhotos);
  return 'done';
}
