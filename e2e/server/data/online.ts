import type { JsonObject } from '../envelope';

/**
 * The online application of the stand-in server: a short road of three steps. A guest is asked
 * for the phone and the code (which signs the guest in); a signed-in client goes straight to the
 * waiting step. After a few reloads of the waiting step the application is decided (the panel
 * changes); it stays so until it is cancelled.
 */

/** The name of the session field every step request of an application carries. */
export const ONLINE_SESSION_NAME = 'online_session';

export const STEP_ID = {
  /** The calculator's choice, sent right after the application is created. */
  calc: 1,
  phone: 2,
  waiting: 8,
} as const;

/** Code attempts of the phone step before the application refuses further ones. */
export const PHONE_CODE_ATTEMPTS = 3;

export const ONLINE_TEXTS = {
  noApplication: 'Заявка не найдена',
  unknownPhone: 'Клиент с таким номером не найден',
  wrongCode: 'Неверный код',
  noAttempts: 'Попытки ввода кода закончились',
  fileNotFound: 'Файл не найден',
  fileEmpty: 'Файл пустой',
  fileType: 'Можно загрузить только изображение',
} as const;

export const allControls: JsonObject = { continue: true, prev: true, edit: true };
export const noControls: JsonObject = { continue: false, prev: false, edit: false };

/** What an application answer says about the application itself. */
export interface ApplicationFacts {
  loanType: number;
  sum: number;
  term: number;
  isCreatedLoan: boolean;
}

/** What the waiting panel says while the application is checked. */
export const reviewStatus: JsonObject = {
  header: 'Заявка на рассмотрении',
  text: 'Мы проверяем ваши данные. Это займёт несколько минут.',
  imageType: 'CLOCK',
  isError: false,
  goToChat: false,
  newSteps: [],
};

/** What it says once the application is decided. */
export const decidedStatus: JsonObject = {
  header: 'Заявка одобрена',
  text: 'Деньги поступят на карту в течение нескольких минут.',
  imageType: 'CHECK',
  isError: false,
  goToChat: false,
  newSteps: [],
};

/** Reloads of the waiting step before the application is decided. */
export const RELOADS_BEFORE_DECISION = 3;

export const requestInfo = (
  { loanType, sum, term, isCreatedLoan }: ApplicationFacts,
  status: JsonObject = reviewStatus,
): JsonObject => ({
  loanType,
  Sum: sum,
  term,
  Product: loanType === 1 ? 'Займ под залог авто' : 'Займ на карту',
  isCreatedLoan,
  statusInfo: { statusArrForClient: status },
});

/** The code the phone step "sent": the fields the step's code block reads. */
export interface PhoneVerification {
  phone: string;
  attempts: number;
  /** Unix seconds of the last sending. */
  sentAt: number;
}

export const phoneStepData = (verification: PhoneVerification | null, error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  ...(verification && {
    VERIFICATION_DATA: {
      RESULT: {
        VERIFICATION_DATA: {
          FIELDS: {
            PHONE: verification.phone,
            ATTEMPTS: verification.attempts,
            lastCommand: 'request_sms_code',
            lastCommandTime: verification.sentAt,
            lastCallPhone: '',
          },
        },
      },
    },
  }),
});

export const waitingStepData = (): JsonObject => ({ MESSAGES: [], ERRORS: [] });

/** The passport the scan "reads" from any uploaded photo: Анна's. */
export const scannedPassport: JsonObject = {
  isRegCheck: 1,
  scanAttempts: 2,
  surname: 'Иванова',
  name: 'Анна',
  middle_name: 'Сергеевна',
  birth_date: '15.03.1985',
  gender: 'F',
  number: '4510 123456',
  issue_date: '20.03.2005',
  subdivision: '770-001',
  issued_by: 'ОВД Тверского района г. Москвы',
  birth_place: 'г. Москва',
};

/** Whether an operator of the video call is free. */
export const VOX_OPERATOR_FREE = true;
