/** Crash-report categories: the text is written into every breadcrumb of the category. */
export const LoggerList = {
  LOAN: 'Оформление заявки',
  PUBLIC_CALC: 'Публичный калькулятор',
  USER_CALC: 'USER_CALC',
  APILOGGER: 'API ERROR',
  PAYMENT_PROCESS: 'PAYMENT_PROCESS',
  FIREBASE: 'Firebase',
  AUTH_CARD_STEP_2: 'AUTH_CARD_STEP_2',
  REVIEW_LOGGER: 'REVIEW_LOGGER',
  PUSH_LOGGER: 'Push-уведомления',
  ESIA: 'ESIA',
  NOTICE_ACTIONS: 'NOTICE_ACTIONS',
  VOXIMPLANT: 'VOXIMPLANT',
  LINKING: 'Linking',
  METRICS: 'metrics',
  FINGERPRINT: 'fingerprint',
  GLOBAL_ERROR: 'Глобальная ошибка рендера',
  STORIES_LOGGER: 'Frisbuy stories',
  FILE_SYSTEM: 'File system',
} as const;

export type LoggerListKey = keyof typeof LoggerList;
export type LoggerCategory = (typeof LoggerList)[LoggerListKey];

/** The category of a logger made without one. */
export const DEFAULT_LOGGER_CATEGORY = 'В приложении';

/** The free category of the device-position functions. */
export const GEOLOCATION_LOGGER_CATEGORY = 'Geolocation';

/** The free category of the navigation service. */
export const NAVIGATION_LOGGER_CATEGORY = 'Navigation';
