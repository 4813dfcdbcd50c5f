/*
 * Tests the additional information step, Step117, as a rendered screen, and one method of its
 * controller directly. `show` mounts the step with server-like data and returns the ref handle,
 * the submit mock and the last value given to setDisabledNext. The tests then press and type by
 * testID and check what is visible, whether Next is disabled and what getData returns. Address
 * suggestions and event sending are mocked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { SuccessSvg } from '@/forms/inputs/icons';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { Step117Controller } from '../Step117Controller';
import { Step117 } from '../Step117';
import { renderWithStore, runPendingTimers } from '@test/render';

/**
 * Written out here and not imported from the step, so a changed heading fails the tests.
 */
const WORK_TITLE = 'Место работы';

// Jest hoists this call above the imports, so the step already loads with the mock. Lookups
// resolve to an empty list.
jest.mock('@/forms/suggest/getDadata', () => ({
  DADATA_PATH: 'proxydadata/Dadata',
  getDadata: jest.fn(async () => []),
}));
// The real module is spread first, so MyTrackerEvents keeps its real values and just the sending
// is replaced.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));

/**
 * JavaScript lists integer-like keys in ascending order, so these are read as 1, 2, 3, 4 whatever
 * the order written here. Position 1 in the list is therefore id 2.
 */
const PHONE_TYPES = { 3: 'Коллега', 1: 'Родственник', 2: 'Друг', 4: 'Доп. номер' };
const STORED = { 0: { id: '81', type: 1, name: 'Мария', last_name: 'Ивова', number: '+7(903)000-00-03' } };

/**
 * `form` is spread last, so a test can override the defaults. NEED_WORK is absent unless a test
 * passes it.
 */
const stepData = (form: Record<string, unknown>) => ({
  FORM: { PHONE_TYPES, INCOME_SOURCE: 11, JOB_PERSONAL_PHONE: '+7(912)345-67-89', ...form },
  loanId: 51200,
  stepId: 117,
  loanType: LoanTypes.DEFAULT_LOAN,
});

function show(form: Record<string, unknown> = {}, stepSubmit = jest.fn(async () => true as const)) {
  const handle = createRef<StepHandle>();
  const setDisabledNext = jest.fn();
  const props = { data: stepData(form), setDisabledNext, stepSubmit, ref: handle } as unknown as StepProps;
  renderWithStore(<Step117 {...props} />);
  // Reads the most recent call at the moment of asking, so it has to be called again after each
  // edit.
  return { handle, stepSubmit, nextDisabled: () => setDisabledNext.mock.calls.at(-1)?.[0] };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Looks for the icon inside the field's own state element, so a mark on another field does not
 * count.
 */
const successMarked = (testID: string) =>
  within(screen.getByTestId(`${testID}.State`)).UNSAFE_queryAllByType(SuccessSvg).length > 0;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Step117', () => {
  it('without needWork shows only the contacts, and sends the received facts and no work keys', () => {
    const shown = show({ ADDITIONAL_CONTACTS: STORED, JOB_COMPANY_NAME: 'ООО &quot;Ромашка&quot;' });
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.goToStep17);
    expect(screen.queryByText(WORK_TITLE)).toBeNull();
    expect(shown.nextDisabled()).toBe(false);
    // The stored contact is not sent again, hence the empty list. toEqual ignores keys whose value
    // is undefined, so this does not tell an absent needWork from an undefined one.
    expect(shown.handle.current?.getData()).toEqual({
      contactList: [],
      sourceIncome: 11,
      workPhone: '+7(912)345-67-89',
    });
  });

  it('with needWork needs the company name and a valid work phone besides a contact', () => {
    // The prefilled phone is valid and a contact is stored, so the missing company name is what
    // disables Next.
    const shown = show({ NEED_WORK: true, ADDITIONAL_CONTACTS: STORED, JOB_COMPANY_NAME: null });
    expect(screen.getByText(WORK_TITLE)).toBeTruthy();
    expect(shown.nextDisabled()).toBe(true);
    type('Step117.Company', 'ООО Ромашка');
    expect(shown.nextDisabled()).toBe(false);
    type('Step117.WorkPhone', '9123');
    expect(screen.getByText('Номер телефона указан неверно. Проверьте введённые данные')).toBeTruthy();
    expect(shown.nextDisabled()).toBe(true);
    // An incomplete number blocks this step, but an empty one does not, because the phone is
    // optional here.
    type('Step117.WorkPhone', '');
    expect(shown.nextDisabled()).toBe(false);
  });

  it('lets any company name through, blanks included; an emptied work phone is valid but shows no success mark', () => {
    const shown = show({ NEED_WORK: true, ADDITIONAL_CONTACTS: STORED, JOB_COMPANY_NAME: 'ООО' });
    expect(successMarked('Step117.WorkPhone')).toBe(true);
    type('Step117.WorkPhone', '');
    expect(successMarked('Step117.WorkPhone')).toBe(false);
    expect(shown.nextDisabled()).toBe(false);
    // A single blank counts as filled for Next even though the field shows the required-field
    // error. The truly empty text below does block.
    type('Step117.Company', ' ');
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(shown.nextDisabled()).toBe(false);
    type('Step117.Company', '');
    expect(shown.nextDisabled()).toBe(true);
  });

  // Step16 turns the same entity into quotes when it reads the name; this step leaves the text
  // untouched.
  it('shows a company name with &quot; as it came', () => {
    show({ NEED_WORK: 'Y', JOB_COMPANY_NAME: 'ООО &quot;Ромашка&quot;' });
    expect(screen.getByTestId('Step117.Company').props.value).toBe('ООО &quot;Ромашка&quot;');
  });

  // Covers the negative forms as text, number and boolean. The value goes back as needWork exactly
  // as received, so 'n' stays 'n' and 0 stays 0.
  it.each(['N', 'n', '0', 0, false, ''])('treats NEED_WORK %p as no place of work', (needWork) => {
    const shown = show({ NEED_WORK: needWork, ADDITIONAL_CONTACTS: STORED });
    expect(screen.queryByText(WORK_TITLE)).toBeNull();
    expect(shown.nextDisabled()).toBe(false);
    expect(shown.handle.current?.getData()).toEqual(expect.objectContaining({ needWork }));
    expect(shown.handle.current?.getData()).not.toHaveProperty('JOB_COMPANY_NAME');
  });

  it('sends new contacts under upper-case keys with the place of work, the received work phone apart from the edited one', () => {
    const shown = show({ NEED_WORK: 1, JOB_COMPANY_NAME: 'ООО Ромашка', JOB_ADDRESS: 'г Москва' });
    press('Contacts.Add');
    // The types are ordered by id: position 1 is the friend (id 2).
    press('Contacts.new.0.Owner.Item.1');
    type('Contacts.new.0.name', 'Олег');
    type('Contacts.new.0.phone', '9130001122');
    press('Contacts.new.0.Save');
    type('Step117.WorkPhone', '9001112233');
    type('Step117.Address', 'г Москва, ул Тверская');

    // workPhone repeats the number the server gave, while PHONE_NUMBER_WORK carries the one typed.
    // The address flag is 'Y' because the text differs from the received 'г Москва'.
    expect(shown.handle.current?.getData()).toEqual({
      contactList: [{ PHONE_TYPE: 2, NAME: 'Олег', PHONE_NUMBER: '+7(913)000-11-22' }],
      needWork: 1,
      sourceIncome: 11,
      workPhone: '+7(912)345-67-89',
      JOB_COMPANY_NAME: 'ООО Ромашка',
      JOB_ADDRESS_CHANGED: 'Y',
      JOB_ADDRESS: 'г Москва, ул Тверская',
      PHONE_NUMBER_WORK: '+7(900)111-22-33',
    });
    // Going back keeps the same contact in another shape, with lower-case keys inside `form`.
    expect(shown.handle.current?.actionBeforePrev?.()).toEqual({
      contacts: [{ form: { type: 2, name: 'Олег', number: '+7(913)000-11-22' } }],
      savePhoneAll: true,
    });
  });

  it('removes a stored contact with deleteAction, not actionDelete', async () => {
    const shown = show({ ADDITIONAL_CONTACTS: STORED });
    press('Contacts.back.0.Header');
    press('Contacts.back.0.Delete');
    // The confirmation is looked up after the pending timers have run.
    runPendingTimers();
    expect(screen.getByText('«Мария» ?')).toBeTruthy();
    press('Contacts.back.0.Dialog.Yes');
    // Lets the promise of stepSubmit settle, so that the contact's removal is rendered before the
    // checks.
    await act(async () => undefined);
    expect(shown.stepSubmit).toHaveBeenCalledWith({ deleteAction: true, id: '81' });
    expect(screen.queryByTestId('Contacts.back.0')).toBeNull();
    // The only contact is gone, and the step needs one even without a place of work.
    expect(shown.nextDisabled()).toBe(true);
  });
});

describe('Step117Controller', () => {
  it('keeps on the way back only new contacts with a phone whose type has an id', () => {
    const types = [{ id: 1, value: 'Родственник' }];
    // `case` is a position in the list of types, not an id: 0 gives id 1, while 3 points past the
    // single entry and drops the contact. The third one is dropped as already stored.
    expect(
      Step117Controller.outputSaveAllPhonesData({
        arrayContacts: [
          { state: 'NOT_SAVED', dataContact: { case: 0, phone: '+7(913)000-11-22' } },
          { state: 'NOT_SAVED', dataContact: { case: 3, phone: '+7(913)000-11-23' } },
          { state: 'DONE', dataContact: { case: 0, phone: '+7(913)000-11-24', fromBack: true } },
        ],
        arrayTypesContacts: types,
      }),
    ).toEqual({ contacts: [{ form: { type: 1, number: '+7(913)000-11-22' } }], savePhoneAll: true });
  });
});
