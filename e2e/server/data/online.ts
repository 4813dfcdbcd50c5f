import type { JsonObject } from '../envelope';

/**
 * The online application of the stand-in server: a short flow of three steps. A guest is asked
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
  /** The birth date of the client whose phone a guest gave (identStep scenario). */
  ident: 3,
  /** The bank card authorized in the bank's page (cardStep scenario). */
  card: 4,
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

/** The identity step: the client the phone belongs to. */
export const identStepData = (client: { fio: string; keyPart: string }, error?: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: error ? [error] : [],
  NAME: client.fio,
  ID: Number(client.keyPart),
});

export const IDENT_TEXTS = { wrongBirthDate: 'Дата рождения не совпадает с данными клиента' } as const;

/**
 * The card step: the bank's page, opened by posting these fields to `bankPage`; the bank sends
 * the browser back to `returnPage`, a page of the lender's site.
 */
export const cardStepData = (bankPage: string, returnPage: string, loanId: number): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  FORM: {
    DESCRIPTION: 'Для проверки карты с неё спишется и сразу вернётся 1 ₽.',
    IS_QIWI: false,
    URL: bankPage,
    FIELDS: { MD: `bind-${loanId}`, PaReq: 'stand-in "request" <1>', TermUrl: returnPage },
    INFO_ABOUT_CARD: { CAPTION: 'Карта должна быть оформлена на ваше имя', IS_ERROR: false },
  },
});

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

/** The tariff choice and the office tariff (scenario "tariffSteps"). */
export const TARIFF_STEP_ID = { choice: 100, office: 101 } as const;

/** The tariff whose choice leads to the office step; the others go on to the waiting step. */
export const OFFICE_TARIFF_ID = 'office';

export const tariffStepData = (): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  ITEMS: [
    {
      ID: 'card',
      BEST: true,
      PREMIUM: false,
      NAME: 'На карту',
      TYPE: 'BANK',
      SUM: '30 000',
      DESC: [
        { text: 'Деньги на карту за 15 минут', color: '#005C32', active: true },
        { text: 'Визит в офис', color: '#B8BEC0', active: false },
      ],
    },
    {
      ID: OFFICE_TARIFF_ID,
      BEST: false,
      PREMIUM: true,
      NAME: 'В офисе',
      TYPE: 'OFFICE',
      SUM: '50 000',
      DESC: [{ text: 'Наличными в ближайшем офисе', color: '#111111', active: true }],
    },
  ],
});

export const officeTariffStepData = (): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  OFFICES: [
    {
      name: 'Офис на Арбате',
      address: 'Москва, ул. Арбат, 10',
      time: [
        { name: 'Пн-Пт', value: '9:00-20:00' },
        { name: 'Сб-Вс', value: '10:00-18:00' },
      ],
      phone: [{ value: '+7 (900) 111-22-33', dob: 'доб. 101' }],
    },
    {
      name: 'Офис на Тверской',
      address: 'Москва, ул. Тверская, 5',
      time: [{ name: 'Ежедневно', value: '9:00-21:00' }],
      phone: [{ value: '+7 (900) 444-55-66', dob: '' }],
    },
  ],
});

/** The payout card steps (scenario "cardEntrySteps"): saved cards, a new card, the card check. */
export const CARD_ENTRY_STEP_ID = { choice: 28, entry: 40, check: 27 } as const;

/** Waiting-step reloads of the card check before the application goes on to the usual wait. */
export const CARD_CHECK_RELOADS = 1;

/** A saved card as the card-choice step lists it. */
export interface SavedCardEntry extends JsonObject {
  key_card: string;
  num_card_full: string;
  date_card: string;
}

/** The card each new application of the scenario starts with. */
export const seededSavedCards = (): SavedCardEntry[] => [
  { key_card: 'card-1', num_card_full: '4276380012345678', date_card: '07 / 29' },
];

export const cardChoiceStepData = (cards: SavedCardEntry[]): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  CARDS_LIST: cards,
});

/** The card entry step, without the card photo; the holder is the client's name. */
export const cardEntryStepData = (user: string): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  FORM: { CARD_NUMBER: '', CARD_MONTH: '', CARD_YEAR: '', CARD_HOLDER_NAME: '', IS_USE_PHOTO_CARD: false },
  USER: user,
});

export const cardCheckStepData = (): JsonObject => ({
  MESSAGES: [],
  ERRORS: [],
  TEXT: 'Проверяем карту. Это займёт не больше минуты.',
});
