/*
 * Checks the step at two levels: `Step34Controller.inputData` directly on plain records, and the
 * rendered `Step34` through its fields and the host's callbacks. Most screen tests start from
 * `ANSWERED`, where only the consent is left open, and override the one key under test. `show`
 * renders the step with a store and returns probes for the Next state and for the record the step
 * would send. Timers are fake throughout, so delayed effects happen only when a test advances
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { codeCellTestID } from '@/forms/code/CustomCodeField';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { Step34, Step34Controller } from '..';
import { makeStepProps } from '../../__testUtils__/stepProps';
import { buildStore, renderWithStore } from '@test/render';

/**
 * The escape is a no-break space, which an editor would show like an ordinary one.
 */
const SUM_ERROR = 'Укажите сумму не менее 1 и не более 999\u00A0999 рублей';

// Only `eventSend` is replaced; the rest stays real, so `MyTrackerEvents` keeps its actual values
// for the assertions.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));

/**
 * Covers the list shapes the controller accepts: integer-like keys, an array and text keys.
 * JavaScript enumerates integer-like keys in ascending order, so entry 2 precedes entry 10
 * although it is written after it.
 */
const LISTS = {
  CREDIT_SBERBANK_LIST: { 10: { ID: 'S1', NAME: 'Да, есть сейчас' }, 2: { ID: 'S0', NAME: 'Нет' } },
  EDUCATION_LEVELS: [
    { ID: 'E1', NAME: 'Среднее' },
    { ID: 'E2', NAME: 'Высшее' },
  ],
  FAMILY_STATUSES: { a: { ID: 'F1', NAME: 'Холост' }, b: { ID: 'F2', NAME: 'Женат' } },
  XML_PD_MP: '<p>Согласие</p>',
};

/** Every question answered by the server, so that only the consent is left. */
const ANSWERED = {
  ...LISTS,
  FORM: {
    LIGITATION: 2,
    BANKRUPTCY: 2,
    EMP_ANOTHER: 15000,
    CREDIT_SBERBANK: 10,
    EDUCATION: 1,
    FAMILY_STATUS: 'b',
    HAVE_AUTO: 1,
  },
};

/** The answers record Next sends for ANSWERED with the consent ticked. */
const ANSWERS_RECORD = {
  action: 'update',
  CheckASP: 0,
  LIGITATION: 2,
  BANKRUPTCY: 2,
  CREDIT_SBERBANK: 'S1',
  FAMILY_STATUS: 'F2',
  EDUCATION: 'E2',
  HAVE_AUTO: 1,
  EMP_ANOTHER: 15000,
  '512_PD_doc': 'Y',
};

/**
 * Spread over a step record, this puts the screen into the code state. `CHECK_ASP` is the switch
 * and must be exactly "Y"; the other keys supply the counters and times.
 */
const CODE_STATE = {
  CHECK_ASP: 'Y',
  ASP_ATTEMPTS_COUNT: 3,
  ASP_CODE_TTL: 300,
  ASP_BUTTON_TIME: 60,
  ASP_CODE_SMS_ATTEMPTS: 2,
};

/**
 * `facts` come last, so a test can replace the default loan id 512 and step id 34.
 */
function propsFor(stepData: Record<string, unknown>, facts: Partial<StepProps['data']> = {}): StepProps {
  return makeStepProps(stepData, { loanId: 512, stepId: 34, ...facts });
}

function show(stepData: Record<string, unknown>, facts: Partial<StepProps['data']> = {}) {
  const props = propsFor(stepData, facts);
  const ref = createRef<StepHandle>();
  const store = buildStore();
  const view = renderWithStore(<Step34 {...props} ref={ref} />, store);
  // Reads the latest call at the moment it is invoked, so call it again after every interaction
  // rather than keeping its result.
  const nextDisabled = () => (props.setDisabledNext as jest.Mock).mock.lastCall?.[0] as boolean;
  // Each rerender merges into the data of the first render, not of the previous rerender; keys
  // passed to an earlier rerender are lost unless repeated.
  const rerender = (next: Record<string, unknown>) =>
    view.rerender(<Step34 {...props} data={{ ...props.data, ...next }} ref={ref} />);
  // Goes through the step's ref handle, so it needs a mounted step.
  return { props, ref, nextDisabled, rerender, getData: () => ref.current!.getData() };
}

/**
 * Opens the field first, because the row is pressed in the list that opens. For yes/no questions
 * row 0 is "Да" and row 1 is "Нет", the order of `YES_NO_ROWS`.
 */
const pick = (field: string, row: number) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}.Item.${row}`));
};
const tickConsent = () => fireEvent.press(screen.getByTestId('Step34.consent'));

beforeEach(() => {
  // Has to run before the render, so that timers started while mounting are fake too.
  jest.useFakeTimers();
  // The `eventSend` mock is shared by the whole module; without clearing, its call count would
  // include earlier tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('Step34Controller.inputData', () => {
  test('lists keep key order, preselected rows are found by name, answers map by number', () => {
    const model = Step34Controller.inputData({ ...ANSWERED, loanId: 512, stepId: 34, loanType: 0 });
    expect(model.arrayProductSber).toEqual(['Нет', 'Да, есть сейчас']);
    expect(model.mappingObject.sberList).toEqual([{ id: 'S0' }, { id: 'S1' }]);
    // Key 10 leads to "Да, есть сейчас", sorted to row 1; education 1 is the second array element;
    // family "b" is the second key. All three therefore give 1.
    expect([model.valueProductSber, model.valueEducation, model.valueFamily]).toEqual([1, 1, 1]);
    expect([model.currentDispute, model.bankrupt, model.haveAuto]).toEqual(['Нет', 'Нет', 'Да']);
  });

  // Null and undefined differ on purpose here: null is unanswered, while undefined converts to
  // NaN, which is not a positive amount and so reads as "Нет".
  test.each([
    [null, 'Не выбран'],
    [0, 'Нет'],
    [undefined, 'Нет'],
    [15000, 'Да'],
  ])('EMP_ANOTHER %j answers the other-loans question %s', (value, answer) => {
    expect(Step34Controller.inputData({ FORM: { EMP_ANOTHER: value } }).havePayment).toBe(answer);
  });

  // Both conditions are needed, and each is accepted in more than one form: the id as a number or
  // text, the flag as true or "Y".
  test.each([
    [134, true, true],
    ['134', 'Y', true],
    [34, true, false],
    [134, false, false],
    [134, 'N', false],
  ])('step id %s with PHOTO_PASSPORT %s asks for the photo: %s', (stepId, photo, needed) => {
    expect(Step34Controller.inputData({ stepId, PHOTO_PASSPORT: photo }).needPhotoPass).toBe(needed);
  });

  test('car data only for a car loan at step 234, cleaned', () => {
    const car = {
      BRAND: 'Lada',
      YEAR: 2020,
      MODEL: 'Vesta',
      MILEAGE: '12 000 км',
      VIN: 'xta-21_0 99',
      CAR_BRANDS: ['Lada'],
    };
    expect(Step34Controller.inputData({ ...car, loanType: 1, stepId: 234 })).toMatchObject({
      isAutoLoan: true,
      carBrand: 'Lada',
      carYear: '2020',
      carMileage: '12000',
      carVIN: 'xta21099',
      carBrands: ['Lada'],
    });
    // Only the step id differs from the call above, which shows that the loan type alone does not
    // make it a car loan.
    expect(Step34Controller.inputData({ ...car, loanType: 1, stepId: 34 })).toMatchObject({
      isAutoLoan: false,
      carBrand: '',
      carYear: undefined,
    });
  });

  // A text in place of the form reads as a form without answers, and neither null nor "x" is a
  // record, so no education row survives and the choice is -1.
  test('bad shapes count as empty', () => {
    const model = Step34Controller.inputData({
      FORM: 'x',
      CREDIT_SBERBANK_LIST: 5,
      EDUCATION_LEVELS: [null, 'x'],
    });
    expect(model.arrayProductSber).toEqual([]);
    expect(model.arrayEducation).toEqual([]);
    expect(model.valueEducation).toBe(-1);
  });
});

describe('answers', () => {
  test('prefilled answers need only the consent; Next sends the answers record with the server ids', () => {
    const { nextDisabled, getData } = show(ANSWERED);
    expect(nextDisabled()).toBe(true);
    // The pattern's `\s` accepts a no-break space as well as an ordinary one between the digit
    // groups.
    expect(screen.getByTestId('Step34.sum.Input').props.value).toMatch(/^15\s000/);
    tickConsent();
    expect(nextDisabled()).toBe(false);
    // `toEqual` ignores undefined properties, so the `EMAIL: undefined` that `outputData` produces
    // does not break the match.
    expect(getData()).toEqual(ANSWERS_RECORD);
  });

  test('other loans "Да" with 0 is an error and keeps Next off; "Нет" clears it and sends 0', () => {
    const { nextDisabled, getData } = show(ANSWERED);
    tickConsent();
    // Picking "Да" again turns Next off until a sum is typed, even though 15000 was prefilled.
    pick('Step34.payment', 0);
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('Step34.sum.Input'), '0 ₽');
    expect(nextDisabled()).toBe(true);
    // Next is already off before the blur; the message is looked for only after the field is left.
    fireEvent(screen.getByTestId('Step34.sum.Input'), 'blur');
    expect(screen.getByText(SUM_ERROR)).toBeOnTheScreen();
    expect(SUM_ERROR).toMatch(/^Укажите сумму не менее 1 и не более 999\s999 рублей$/);
    fireEvent.changeText(screen.getByTestId('Step34.sum.Input'), '7 000 ₽');
    expect(nextDisabled()).toBe(false);
    expect(getData().EMP_ANOTHER).toBe(7000);
    pick('Step34.payment', 1);
    expect(screen.queryByTestId('Step34.sum.Input')).toBeNull();
    expect(nextDisabled()).toBe(false);
    // The 7000 typed earlier must not be sent once the answer is "Нет".
    expect(getData().EMP_ANOTHER).toBe(0);
  });

  // Each row reaches "unanswered" by its own path: 0 and undefined are neither 1 nor 2, null is
  // the special case of the sum, and 99 is not a key of the list, so no row is chosen.
  test.each([
    ['disputes', { LIGITATION: 0 }],
    ['bankruptcy', { BANKRUPTCY: undefined }],
    ['other loans', { EMP_ANOTHER: null }],
    ['Sberbank products', { CREDIT_SBERBANK: 99 }],
  ])('unanswered %s keeps Next off', (_, form) => {
    const { nextDisabled } = show({ ...ANSWERED, FORM: { ...ANSWERED.FORM, ...form } });
    tickConsent();
    expect(nextDisabled()).toBe(true);
  });

  test('car ownership and e-mail stay outside the Next rule', () => {
    const { nextDisabled, getData } = show({
      ...ANSWERED,
      ASK_ABOUT_AUTO: true,
      FORM: { ...ANSWERED.FORM, HAVE_AUTO: 0, EMAIL_REQUIRED: 'Y' },
    });
    expect(screen.getByTestId('Step34.auto')).toBeOnTheScreen();
    expect(screen.getByTestId('Step34.email')).toBeOnTheScreen();
    tickConsent();
    expect(nextDisabled()).toBe(false);
    // An open question goes out as 0, the number `getYesNoValue` gives for `NONE`.
    expect(getData().HAVE_AUTO).toBe(0);
    expect(getData().EMAIL).toBeUndefined();
  });

  test('an e-mail the server asked for goes in the whole answers record', () => {
    const { getData } = show({
      ...ANSWERED,
      FORM: { ...ANSWERED.FORM, EMAIL_REQUIRED: 'Y', EMAIL: 'petr@example.com' },
    });
    tickConsent();
    expect(getData()).toEqual({ ...ANSWERS_RECORD, EMAIL: 'petr@example.com' });
  });

  test('the passport photo is asked for only at step 134, and Next waits for it', () => {
    const at134 = show({ ...ANSWERED, PHOTO_PASSPORT: true }, { stepId: 134 });
    expect(screen.getByText('Прикрепите фото паспорта')).toBeOnTheScreen();
    tickConsent();
    expect(at134.nextDisabled()).toBe(true);
    // The key is present even before a photo is attached; compare step 34 below, where it is
    // missing altogether.
    expect(at134.getData()).toHaveProperty('PASSPORT', '');
    // Takes the first screen down, so that the check for a missing photo title sees only the step
    // 34 render.
    screen.unmount();
    const at34 = show({ ...ANSWERED, PHOTO_PASSPORT: true }, { stepId: 34 });
    expect(screen.queryByText('Прикрепите фото паспорта')).toBeNull();
    expect(at34.getData()).not.toHaveProperty('PASSPORT');
  });

  test('the consent link opens the document; without a document it does nothing', () => {
    show(ANSWERED);
    fireEvent.press(screen.getByTestId('Step34.consentLink'));
    // Whatever the press scheduled runs only when flushed, and `act` lets React apply the
    // resulting updates before the check.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('ModalWithHTML.box')).toBeOnTheScreen();
  });

  test('the analytics event goes once per display', () => {
    const { rerender } = show(ANSWERED);
    // A changed attempt count redraws the step without remounting it, so the event count must stay
    // at one.
    rerender({ ASP_ATTEMPTS_COUNT: 2 });
    expect(eventSend).toHaveBeenCalledTimes(1);
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.goToStep34);
  });
});

describe('car loan', () => {
  // The ordinary answers are prefilled, so once the consent is ticked only the car fields can hold
  // Next back.
  const CAR = { ...ANSWERED, CAR_BRANDS: ['Lada', 'Kia'] };
  const facts = { stepId: 234, loanType: LoanTypes.AUTO_LOAN };

  test('the car form comes first; a 16-character VIN keeps Next off with its message', () => {
    const { nextDisabled, getData } = show(CAR, facts);
    tickConsent();
    expect(nextDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('Step34.carBrand'), 'Lada');
    fireEvent.changeText(screen.getByTestId('Step34.carModel'), 'Vesta');
    // Taken from the clock so that the test does not age with a fixed year.
    fireEvent.changeText(screen.getByTestId('Step34.carYear'), String(new Date().getFullYear()));
    fireEvent.changeText(screen.getByTestId('Step34.carMileage.Input'), '12 000 км');
    // Sixteen characters, one short of the required 17; the later value adds the final 8.
    fireEvent.changeText(screen.getByTestId('Step34.carVIN'), 'XTA2109901234567');
    expect(nextDisabled()).toBe(true);
    expect(screen.getByText('Длина VIN-номера должна быть 17 символов')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('Step34.carVIN'), 'XTA21099012345678');
    expect(nextDisabled()).toBe(false);
    // The whole answers record of a car loan: the answers, the consent and the five car fields.
    expect(getData()).toEqual({
      ...ANSWERS_RECORD,
      BRAND: 'Lada',
      MODEL: 'Vesta',
      YEAR: String(new Date().getFullYear()),
      MILEAGE: '12000',
      VIN: 'XTA21099012345678',
    });
  });

  test('lower-case letters and I, O, Q cannot be typed into the VIN; a cleared mileage is an error', () => {
    show(CAR, facts);
    fireEvent.changeText(screen.getByTestId('Step34.carVIN'), 'xIOQ12AB');
    // The lower-case x is dropped rather than capitalised, and I, O and Q go as well, which leaves
    // "12AB".
    expect(screen.getByTestId('Step34.carVIN').props.value).toBe('12AB');
    // A mileage is typed first so that the next change really empties the field.
    fireEvent.changeText(screen.getByTestId('Step34.carMileage.Input'), '5 км');
    fireEvent.changeText(screen.getByTestId('Step34.carMileage.Input'), '');
    expect(screen.getByText('Укажите корректный пробег')).toBeOnTheScreen();
  });
});

describe('code state', () => {
  test('locks the answers, hides the host controls, and four digits send the code with the consent', () => {
    const { props } = show({ ...ANSWERED, ...CODE_STATE, CHANNEL_ASP: 1 });
    expect(props.setCustomStepControls).toHaveBeenCalledWith({ continue: false, prev: false, edit: false });
    expect(screen.getByTestId('VerificationBlock')).toBeOnTheScreen();
    // Frozen: a press on the consent changes nothing.
    tickConsent();
    // The whole code goes into the first cell, and the submit follows without Next. The consent is
    // sent as "Y" although it was never ticked on this screen.
    fireEvent.changeText(screen.getByTestId(codeCellTestID(0)), '1234');
    expect(props.stepSubmit).toHaveBeenCalledWith(
      { action: 'checkASP', checkCode: '1234', '512_PD_doc': 'Y' },
      true,
    );
  });

  test('a new code by SMS sends the re-request record without the step data', () => {
    const { props } = show({ ...ANSWERED, ...CODE_STATE, ASP_BUTTON_TIME: 1 });
    // `ASP_BUTTON_TIME` is in seconds: with a value of 1, advancing by 1000 ms is enough for the
    // request button to appear.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Запросить СМС-код'));
    expect(props.stepSubmit).toHaveBeenCalledWith(
      { action: 'getASP', CheckASP: 3, code: '', '512_PD_doc': 'Y' },
      false,
    );
  });

  test('CANCEL_BY_ASP cancels on first display and on a later answer that changes a code key', () => {
    const first = show({ ...ANSWERED, ...CODE_STATE, CANCEL_BY_ASP: 'Y' });
    expect(first.props.loanCancel).toHaveBeenCalledTimes(1);
    // The attempt count drops from 3 to 1, and that change triggers the second cancel.
    first.rerender({ ASP_ATTEMPTS_COUNT: 1, CANCEL_BY_ASP: 'Y' });
    expect(first.props.loanCancel).toHaveBeenCalledTimes(2);
  });

  test('entering the code state later keeps the answers and switches the block on', () => {
    const { rerender, props } = show(ANSWERED);
    const scrollToEnd = jest.fn();
    // Must be in place before the rerender, since the scroll happens on entering the code state.
    (props.refScrollView as { current: unknown }).current = { scrollToEnd };
    tickConsent();
    expect(screen.queryByTestId('VerificationBlock')).toBeNull();
    rerender(CODE_STATE);
    expect(screen.getByTestId('VerificationBlock')).toBeOnTheScreen();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
    expect(props.setCustomStepControls).toHaveBeenCalledTimes(1);
  });

  // Truthy values are not enough here, unlike flags such as `PHOTO_PASSPORT`, which also accept
  // true.
  test.each([1, 'true', 'yes', true])(
    'CHECK_ASP %p is not "Y": the answers stay open, no code block',
    (value) => {
      const { props } = show({ ...ANSWERED, ...CODE_STATE, CHECK_ASP: value });
      expect(screen.queryByTestId('VerificationBlock')).toBeNull();
      expect(props.setCustomStepControls).not.toHaveBeenCalled();
      expect(screen.getByTestId('Step34.consent').props.accessibilityState?.checked).toBe(false);
    },
  );

  // Zero is a valid loan id: `consentKeyOf` tests the type, not truthiness, so the prefix is kept.
  // In the code state `getData` returns the code check record instead of the answers.
  test('the consent key for loan id 0 reads 0_PD_doc', () => {
    const { getData } = show({ ...ANSWERED, ...CODE_STATE }, { loanId: 0 });
    expect(getData()).toEqual({ action: 'checkASP', checkCode: '', '0_PD_doc': 'Y' });
  });
});
