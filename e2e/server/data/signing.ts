/*
 * Builds the step data for the two steps of the signing flow. Both builders read the state handed
 * to them and change nothing: counting attempts, comparing the code and moving between steps are
 * the caller's work. Each spreads codeKeys last, so the code fields follow one rule on both steps.
 * A refusal travels inside the step data as the single entry of ERRORS.
 */
import type { JsonObject } from '../envelope';

/**
 * The signing flow of the stand-in server (signing scenario): the additional questions with the
 * personal-data consent confirmed by a code, then the loan agreement signed with a code.
 */

export const SIGNING_STEP_ID = { questions: 34, signing: 7 } as const;

/** The signing code the stand-in server accepts, whichever way it was sent. */
export const SIGNING_CODE = '1234';
export const SIGNING_CODE_ATTEMPTS = 3;
export const SIGNING_SMS_ATTEMPTS = 2;
export const SIGNING_CODE_TTL = 300;
export const SIGNING_RESEND_WAIT = 30;
export const SIGNING_CALL_PHONE = '+7 (495) 000-12-34';

export const SIGNING_TEXTS = { wrongCode: 'Неверный код' } as const;

/**
 * The keys are running numbers from 1 and differ from the ID inside: key 1 of the first list
 * carries ID 11. questionsStepData spreads the three lists as top-level fields.
 */
const lists: JsonObject = {
  CREDIT_SBERBANK_LIST: {
    1: { ID: 11, NAME: 'Да, кредит' },
    2: { ID: 12, NAME: 'Да, дебетовая карта' },
    3: { ID: 13, NAME: 'Нет' },
  },
  EDUCATION_LEVELS: {
    1: { ID: 21, NAME: 'Среднее' },
    2: { ID: 22, NAME: 'Высшее' },
  },
  FAMILY_STATUSES: {
    1: { ID: 31, NAME: 'Холост / не замужем' },
    2: { ID: 32, NAME: 'Женат / замужем' },
  },
};

/**
 * Both counters are sent to the app exactly as they stand here, so they must already be reduced
 * when a step is built.
 */
export interface CodeState {
  attempts: number;
  smsAttempts: number;
  /** 1 SMS, 2 call. */
  channel: number;
}

/**
 * A null code answers CHECK_ASP 'N' alone, with no counters. Otherwise the counters and channel
 * come from the state, while the lifetime and resend wait are constants that do not run down
 * between answers: attempts 2, smsAttempts 1, channel 2 gives 2, 1 and 2 beside 300 and 30.
 */
const codeKeys = (code: CodeState | null): JsonObject =>
  code
    ? {
        CHECK_ASP: 'Y',
        ASP_ATTEMPTS_COUNT: code.attempts,
        ASP_CODE_TTL: SIGNING_CODE_TTL,
        ASP_BUTTON_TIME: SIGNING_RESEND_WAIT,
        ASP_CODE_SMS_ATTEMPTS: code.smsAttempts,
        CHANNEL_ASP: code.channel,
        PHONE_ASP: SIGNING_CALL_PHONE,
      }
    : { CHECK_ASP: 'N' };

/**
 * An empty error text counts as no error and leaves ERRORS empty.
 */
export const questionsStepData = (code: CodeState | null, error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  ...lists,
  FORM: { LIGITATION: 0, BANKRUPTCY: 0, EMP_ANOTHER: null, HAVE_AUTO: 0, EMAIL_REQUIRED: false },
  ASK_ABOUT_AUTO: true,
  XML_PD_MP:
    '<h3>Согласие на обработку персональных данных</h3><p>Я даю согласие на обработку моих персональных данных.</p>',
  ...codeKeys(code),
});

export interface SigningState {
  code: CodeState | null;
  withInsurance: boolean;
  date: string | null;
  agree13: boolean;
  /** Changes with every answer that rebuilds the consents. */
  revision: number;
}

/**
 * AGREE_13_ID is 'Y' only when a code exists and agree13 is set; agree13 alone gives ''. Without
 * insurance the spread of false adds no keys at all, so the insurance fields are absent rather
 * than empty. A chosen date replaces only PAYMENT_DATE: the amounts stay 15000 + 4410 = 19410.
 */
export const signingStepData = (state: SigningState, error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  DOCUMENT_READY: true,
  DOCUMENT_AGREE: state.code ? 'Y' : '',
  AGREE_13_ID: state.code && state.agree13 ? 'Y' : '',
  ...(state.withInsurance && {
    WITH_INSURANCE: 'Y',
    INSURANCE_AGREE_MP: '<p>Заявление о присоединении к Договору коллективного страхования.</p>',
    INSURANCE_MEMO_MP: '<p>Памятка к Договору коллективного страхования.</p>',
    strahovka_kid: { sum_main: 1500, sum_additional: 0 },
  }),
  TERM_OF_USE_ASP: '<p>Условия использования аналога собственноручной подписи.</p>',
  RISK_NOTIFICATION: '<p>Уведомление о риске неисполнения обязательств.</p>',
  SPECIAL_CONDITION: {
    CONDITION: 'Уступка прав требований',
    CONDITION_CONTENT: `<p>Условие об уступке прав (редакция ${state.revision}).</p>`,
  },
  LINK_AGREE_DOCUMENT: '/docs/general-terms.pdf',
  LINK_RULES_CONSUMER_LOANS: '/docs/rules.pdf',
  LINK_TERMS_USE_AND_RETURN: '/docs/terms.pdf',
  DOCUMENT_HEAD: {
    NameOrgKrat: 'ООО МКК «Тамвелора»',
    pskCaption: 'Полная стоимость займа',
    PSK: '292,000 % годовых',
    Nomer: 'Договор займа № 51200',
    Town: 'г. Новосибирск',
    Dt: '28.12.2026',
  },
  DOCUMENT_IU_LINES: [
    { NUMBER: 1, CONDITION: 'Сумма займа', CONDITION_CONTENT: '15 000 рублей' },
    { NUMBER: 2, CONDITION: 'Срок возврата', CONDITION_CONTENT: '21 день' },
  ],
  DOCUMENT_GRAFIC_LINES: [
    { PAYMENT_DATE: state.date ?? '18.01.2027', PAYMENT: 19410, MAIN_DEBT: 15000, PERCENTAGE: 4410 },
  ],
  CAN_SET_DATE_PAYS: true,
  VARIABLES_DATE_PAYS: [
    { firstDate: '5 число', secondDate: '5 и 20 число', dateForBack: '05.02.2027' },
    { firstDate: '10 число', secondDate: '10 и 25 число', dateForBack: '10.02.2027' },
  ],
  ...codeKeys(state.code),
});
