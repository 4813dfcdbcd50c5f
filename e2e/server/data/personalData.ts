import type { JsonObject } from '../envelope';

/**
 * The personal and passport data step (step31) and the document photos step (step5) of the
 * stand-in server (scenarios "personalData" and "personalDataLocal").
 */
export const PERSONAL_DATA_STEP = {
  personal: { stepid: 31, steptemplate: 'step31' },
  photos: { stepid: 5, steptemplate: 'step5' },
} as const;

export const HOUSING_TYPES: JsonObject = {
  2: { id: 2, value: 'Аренда' },
  1: { id: 1, value: 'Собственное жильё' },
  3: { id: 3, value: 'Проживаю у родственников' },
};

/** Анна's form as the lender holds it. */
export const storedPersonalForm = (): JsonObject => ({
  LAST_NAME: 'Иванова',
  NAME: 'Анна',
  SURNAME: 'Сергеевна',
  DATE_BIRTH: '15.03.1985',
  EMAIL: 'anna@example.com',
  TELEGRAM: 'anna_iv',
  EMAIL_CHECKBOX: 'Y',
  GENDER: 'F',
  IDENTITY_SERIES: '4510',
  IDENTITY_NUM: '123456',
  IDENTITY_DATE_ISSUED: '20.03.2005',
  IDENTITY_CODE_ISSUED: '770-001',
  IDENTITY_NAME_ISSUED: 'ОВД Тверского района г. Москвы',
  BIRTH_PLACE: 'г. Москва',
  ADDRESS: 'г Москва, ул Тверская, д 1, кв 5',
  FACT_ADDRESS: 'г Москва, ул Тверская, д 1, кв 5',
  ADRESS_REGISTRATION_CHECKBOX: 'N',
  SYNC_ADDRESS: 'Y',
  TYPE_HOUSING: 1,
});

/** A new client's form: local, empty, with passport scans offered. */
export const localPersonalForm = (): JsonObject => ({
  IS_LOCAL_STEP: 'Y',
  SCAN_ATTEMPTS: 2,
  GENDER: 'M',
});

export const personalStepData = (form: JsonObject, error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  FORM: form,
  TYPE_HOUSING_LIST: HOUSING_TYPES,
});

/** The photos the document step asks for: keyed as the lender keys them. */
export const REQUESTED_PHOTOS: JsonObject = {
  1: {
    ID: 701,
    TYPE_STR: 'document',
    GROUP_NAME: 'Фото паспорта',
    TITLE: 'разворот паспорта с фотографией',
    HINT_IMAGE_URL: '/upload/samples/passport.png',
  },
  2: {
    ID: 702,
    TYPE_STR: 'selfie',
    GROUP_NAME: 'Селфи',
    TITLE: 'ваше лицо крупным планом',
    HINT_IMAGE_URL: '/upload/samples/selfie.png',
  },
};

export const photosStepData = (error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  FORM: { FILES: REQUESTED_PHOTOS },
});

export const PERSONAL_DATA_TEXTS = {
  badForm: 'Проверьте введённые данные',
  missingPhotos: 'Загрузите все фотографии',
} as const;
