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

/** The step's body as the app builds it: masked dates and code, the passport split, null ids of typed addresses. */
function validPersonal(data: Record<string, unknown>): boolean {
  return (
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
    if (!validPersonal(data)) return personalDataStep(state, reply, undefined, PERSONAL_DATA_TEXTS.badForm);
    state.stage = 'photos';
    return personalDataStep(state, reply);
  }
  const complete = photosSent(data, knownFile);
  if (complete === null) return malformed();
  if (!complete) return personalDataStep(state, reply, undefined, PERSONAL_DATA_TEXTS.missingPhotos);
  return 'done';
}
