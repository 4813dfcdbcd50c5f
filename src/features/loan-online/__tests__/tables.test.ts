/*
 * Pins the tables that turn a step's template name into what the screen shows and allows: title,
 * button texts and styles, controls, and whether the header tells the sum. Expected values are
 * written out as literals, so a changed wording or server value fails here. The protocol and frame
 * tables are keyed by the same template names, and names outside the known list are tried as well,
 * to fix the fallbacks: an empty title, the usual button texts and no extra style.
 */
import {
  getControlsButtonStyle,
  getNextButtonText,
  getPrevButtonStyle,
  getPrevButtonText,
  getTitleStep,
  stepsWithoutHeaderInfo,
} from '../frameTables';
import {
  ActionTypes,
  customControls,
  isKnownStep,
  LoanTypes,
  Steps,
  type StepControls,
  turnOffAllControls,
  turnOnAllControls,
} from '../protocol';

describe('protocol vocabulary', () => {
  test('the 23 known templates are named by their own values', () => {
    expect(Object.entries(Steps)).toHaveLength(23);
    // Because each key equals its value, a template name from the server can be compared with
    // either; the count above makes an added or dropped template show up.
    for (const [key, value] of Object.entries(Steps)) expect(value).toBe(key);
  });

  // 'toString' is inherited by ordinary objects, so a check with `in` or by plain indexing would
  // call it known.
  test.each([
    ['step4', true],
    ['stepDefault', true],
    ['step8', false],
    ['toString', false],
    [undefined, false],
  ])('isKnownStep(%p) is %p', (template, known) => {
    expect(isKnownStep(template)).toBe(known);
  });

  test('actions carry the values the server reads', () => {
    expect(ActionTypes).toEqual({
      RETURN: 'return',
      UPDATE: 'update',
      CANCELIDENT: 'cancelIdent',
      GET: 'get',
      CHECK_ASP: 'checkASP',
      GET_ASP: 'getASP',
      REMOVE_CARD: 'removeCard',
      REMOVE_PHONE: 'removePhone',
      EDIT: 'edit',
      CANCEL: 'cancel',
      SAVE_DATE: 'saveDate',
    });
  });

  test('loan kinds map both ways', () => {
    expect([LoanTypes.DEFAULT_LOAN, LoanTypes.AUTO_LOAN]).toEqual([0, 1]);
    // Looking a name up by its number relies on the reverse mapping that TypeScript gives numeric
    // enums; a plain constant object would not have it.
    expect([LoanTypes[0], LoanTypes[1]]).toEqual(['DEFAULT_LOAN', 'AUTO_LOAN']);
  });

  // The seven spread rows expect every control off, and the annotated return type keeps each
  // mapped row a pair. 'step8' is among them although it is no known template.
  test.each<[string, StepControls]>([
    ['step100', { continue: false, prev: false, edit: false }],
    ['step101', { continue: false, prev: true, edit: false }],
    ['step32', { continue: true, prev: false, edit: false }],
    ['step5', { continue: true, prev: false, edit: false }],
    ...['step8', 'step11', 'step12', 'step27', 'stepPhone', 'stepIdent', 'stepDefault'].map(
      (template): [string, StepControls] => [template, turnOffAllControls],
    ),
  ])('the app sets the controls of %s', (template, controls) => {
    expect(customControls[template]).toEqual(controls);
  });

  test('other templates keep the server controls, and the shared constants cannot be changed', () => {
    expect(customControls.step4).toBeUndefined();
    expect(turnOnAllControls).toEqual({ continue: true, prev: true, edit: true });
    // Freezing is shallow, which suffices here because the controls are plain booleans.
    expect(Object.isFrozen(turnOffAllControls) && Object.isFrozen(customControls.step101)).toBe(true);
  });
});

describe('frame tables', () => {
  // The last row mixes known templates that have no title with an unknown one, an inherited
  // property name, an empty name and undefined.
  test.each([
    [['step1', 'step28', 'step31', 'step131'], 'Заявка на займ на карту'],
    [['step16', 'step116'], 'Сведения о работе'],
    [['step17'], 'Дополнительные контакты'],
    [['step2', 'step4'], 'Данные банковской карты'],
    [['step5'], 'Подтверждение личности'],
    [['step34', 'step134'], 'Осталось совсем чуть-чуть...'],
    [['step32'], 'Изменение заявки'],
    [['step117'], 'Дополнительная информация'],
    [['step100'], 'Способы получения'],
    [['step101'], 'Тариф «В офисе»'],
    [['step7'], 'Подписание договора'],
    [['stepPhone', 'stepIdent'], 'Авторизация'],
    [['step11', 'step8', 'stepDefault', 'constructor', '', undefined], ''],
  ])('title of %p is %p', (templates, title) => {
    for (const template of templates) expect(getTitleStep(template)).toBe(title);
  });

  // The two texts are looked up independently: 'step7' changes only Next, 'step101' only Back.
  test.each([
    ['step32', 'Получить деньги', 'Назад'],
    ['step7', 'Получить', 'Назад'],
    ['step101', 'Далее', 'Вернуться к тарифам'],
    ['step4', 'Далее', 'Назад'],
    ['step8', 'Далее', 'Назад'],
  ])('%s: Next "%s", Back "%s"', (template, next, prev) => {
    expect(getNextButtonText(template)).toBe(next);
    expect(getPrevButtonText(template)).toBe(prev);
  });

  test('only the office tariff changes the looks of Back and of the controls panel', () => {
    expect(getPrevButtonStyle('step101')).toEqual({ marginTop: 0 });
    expect(getControlsButtonStyle('step101')).toEqual({ paddingTop: 8 });
    // 'step8' is added by hand because `Steps` does not contain it, so the unknown-name case is
    // covered too.
    for (const template of [...Object.values(Steps).filter((t) => t !== 'step101'), 'step8']) {
      expect(getPrevButtonStyle(template)).toBeUndefined();
      expect(getControlsButtonStyle(template)).toBeUndefined();
    }
  });

  test('the header leaves out the sum on 11 known templates', () => {
    // The list is copied first because `sort` reorders in place and would change the exported
    // array. Sorting both sides frees the order, while a duplicate would still fail.
    expect([...stepsWithoutHeaderInfo].sort()).toEqual(
      [
        'step2',
        'step7',
        'step11',
        'step12',
        'step27',
        'step32',
        'step100',
        'step101',
        'stepDefault',
        'stepIdent',
        'stepPhone',
      ].sort(),
    );
    expect(stepsWithoutHeaderInfo.every(isKnownStep)).toBe(true);
  });
});
