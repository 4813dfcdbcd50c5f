import type { ViewStyle } from 'react-native';
import { Steps } from './protocol';

const TITLES: Readonly<Record<string, string>> = {
  step1: 'Заявка на займ на карту',
  step28: 'Заявка на займ на карту',
  step31: 'Заявка на займ на карту',
  step131: 'Заявка на займ на карту',
  step16: 'Сведения о работе',
  step116: 'Сведения о работе',
  step17: 'Дополнительные контакты',
  step2: 'Данные банковской карты',
  step4: 'Данные банковской карты',
  step5: 'Подтверждение личности',
  step34: 'Осталось совсем чуть-чуть...',
  step134: 'Осталось совсем чуть-чуть...',
  step32: 'Изменение заявки',
  step117: 'Дополнительная информация',
  step100: 'Способы получения',
  step101: 'Тариф «В офисе»',
  step7: 'Подписание договора',
  stepPhone: 'Авторизация',
  stepIdent: 'Авторизация',
};

const own = (table: Readonly<Record<string, string>>, template: unknown): string | undefined =>
  typeof template === 'string' && Object.prototype.hasOwnProperty.call(table, template)
    ? table[template]
    : undefined;

/** The second header line of the application screen; empty for a template without one. */
export const getTitleStep = (template: unknown): string => own(TITLES, template) ?? '';

const NEXT_TEXTS: Readonly<Record<string, string>> = { step32: 'Получить деньги', step7: 'Получить' };

export const getNextButtonText = (template: unknown): string => own(NEXT_TEXTS, template) ?? 'Далее';

export const getPrevButtonText = (template: unknown): string =>
  template === Steps.step101 ? 'Вернуться к тарифам' : 'Назад';

// The office tariff's controls sit closer together than those of the other steps.
const OFFICE_TARIFF_PREV: ViewStyle = Object.freeze({ marginTop: 0 });
const OFFICE_TARIFF_CONTROLS: ViewStyle = Object.freeze({ paddingTop: 8 });

/** The Back button's own look for the template; nothing keeps the frame's. */
export const getPrevButtonStyle = (template: unknown): ViewStyle | undefined =>
  template === Steps.step101 ? OFFICE_TARIFF_PREV : undefined;

/** The controls panel's own look for the template; nothing keeps the frame's. */
export const getControlsButtonStyle = (template: unknown): ViewStyle | undefined =>
  template === Steps.step101 ? OFFICE_TARIFF_CONTROLS : undefined;

/** Templates whose header leaves out the loan sum. */
export const stepsWithoutHeaderInfo: readonly Steps[] = Object.freeze([
  Steps.step2,
  Steps.step7,
  Steps.step11,
  Steps.step12,
  Steps.step27,
  Steps.step32,
  Steps.step100,
  Steps.step101,
  Steps.stepDefault,
  Steps.stepIdent,
  Steps.stepPhone,
]);
