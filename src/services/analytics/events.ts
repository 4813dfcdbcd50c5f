/** Named analytics events; both services receive the Russian name, not the key. */
export const MyTrackerEvents = {
  goToLoanHistory: 'Посещение страницы Мои займы',
  clickLoanCancel: 'Отмена заявки клиентом',
  /** Parameters: sum, term, key_qxt (the tariff key). */
  clickLoan: 'Нажатие на кнопку - получить займ',
  goToStep4: 'Успешный переход на шаг создания заявки на карту',
  goToStep34: 'Успешный переход на страницу доп.вопросов',
  goToStep16: 'Успешный переход на шаг ввода данных о работе',
  goToStep17: 'Успешный переход на страницу ввода контактов',
  clickFlocktory: 'Нажатие на кнопку - получить подарок',
  syncCalendar: 'Включение синхронизации графика платежей с календарем',
} as const;

/** The event parameters whose values are sent (the calculator's choice); any other goes as its type. */
export const EVENT_PARAMETERS = ['sum', 'term', 'key_qxt'] as const;

export type MyTrackerEventKey = keyof typeof MyTrackerEvents;
export type MyTrackerEventName = (typeof MyTrackerEvents)[MyTrackerEventKey];
