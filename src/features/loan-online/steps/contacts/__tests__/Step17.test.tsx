/*
 * Tests the step through its rendered screen, from Step17 down to the single contact fields, with
 * only the suggestion lookup and the event sending mocked. `show` renders it with given step data
 * and returns the handle and the host's mocks; `addContact` plays the user's path to a filled
 * draft. Outcomes are read from the screen, from the last `setDisabledNext` call and from the
 * payloads of the handle. Timers are fake, so sheets move on only when a test runs the pending
 * timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { routeTextInputFocus } from '@/forms/suggest/__testUtils__/textInputFocus';
import { eventSend, MyTrackerEvents } from '@/services/analytics';
import { colorsTheme } from '@/ui/theme/colors';
import type { StepHandle, StepProps } from '../../../host/types';
import { LoanTypes } from '../../../protocol';
import { Step17 } from '../Step17';
import { renderWithStore, runPendingTimers } from '@test/render';

// Answers each suggestion lookup with an empty list, so typing a name sends no request.
jest.mock('@/forms/suggest/getDadata', () => ({
  DADATA_PATH: 'proxydadata/Dadata',
  getDadata: jest.fn(async () => []),
}));
// Only `eventSend` is replaced; `MyTrackerEvents` stays real, so the event name is compared with
// the actual one.
jest.mock('@/services/analytics', () => ({
  ...jest.requireActual('@/services/analytics'),
  eventSend: jest.fn(),
}));

/**
 * Keys count from 1 and drop-down positions from 0: position 0 is key 1, and position 3 is key 4.
 * The fifth entry is there to have a type without a form.
 */
const PHONE_TYPES = { 1: 'Родственник', 2: 'Друг', 3: 'Коллега', 4: 'Доп. номер', 5: 'Сосед' };
/**
 * Type 2 is position 1, whose form has a name and a phone.
 */
const STORED = [{ id: '71', type: 2, name: 'Олег', number: '+7(901)000-00-01' }];

interface Shown {
  handle: React.RefObject<StepHandle | null>;
  setDisabledNext: jest.Mock;
  stepSubmit: jest.Mock;
}

/**
 * `form` is spread after `phoneTypes`, so a test can add stored contacts or replace the types.
 */
function show(form: Record<string, unknown> = {}, stepSubmit = jest.fn(async () => true as const)): Shown {
  const handle = createRef<StepHandle>();
  const setDisabledNext = jest.fn();
  const props = {
    data: {
      FORM: { phoneTypes: PHONE_TYPES, ...form },
      loanId: 51200,
      stepId: 17,
      loanType: LoanTypes.DEFAULT_LOAN,
    },
    setDisabledNext,
    stepSubmit,
    ref: handle,
  } as unknown as StepProps;
  renderWithStore(<Step17 {...props} />);
  return { handle, setDisabledNext, stepSubmit };
}

/**
 * The step reports after each change of the groups, so only the last call tells the present state
 * of Next.
 */
const lastDisabled = (shown: Shown) => shown.setDisabledNext.mock.calls.at(-1)?.[0];
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// The sheets take the app's single sheet slot and let it go after their closing animation: runPendingTimers.

/** Adds a contact of the type at `position` and fills it with `fields`. */
function addContact(position: number, fields: Record<string, string>) {
  // Works only while the add button is shown, so an earlier new contact has to be saved first.
  press('Contacts.Add');
  // The anchored pattern matches the items alone and not their parts, such as
  // 'Contacts.new.0.phone'. The added contact is the last one: with two items its index is 1.
  const index = screen.getAllByTestId(/^Contacts\.new\.\d+$/).length - 1;
  // The type comes first, since the fields don't exist before it is chosen.
  press(`Contacts.new.${index}.Owner.Item.${position}`);
  for (const [key, text] of Object.entries(fields)) type(`Contacts.new.${index}.${key}`, text);
  return `Contacts.new.${index}`;
}

// The arrow and the sheets are animated; fake timers keep those animations from running past a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Step17', () => {
  it('starts with Next disabled and the add button when no contact exists', () => {
    const shown = show();
    expect(eventSend).toHaveBeenCalledWith(MyTrackerEvents.goToStep17);
    expect(screen.getByText('Укажите любой контакт старше 18 лет, желательно родственника')).toBeTruthy();
    expect(screen.getByText('+  Добавить контакт')).toBeTruthy();
    // With no contact at all the step can't be left through Next.
    expect(lastDisabled(shown)).toBe(true);
  });

  it('opens a new contact with only the owner drop-down and the bin, then the fields of the chosen owner', () => {
    show();
    press('Contacts.Add');
    // A draft hides the add button until it is saved.
    expect(screen.queryByTestId('Contacts.Add')).toBeNull();
    expect(screen.getByTestId('Contacts.new.0.Bin')).toBeTruthy();
    expect(screen.getByTestId('Contacts.new.0.Owner.Input').props.placeholder).toBe('Выберите вариант');
    expect(screen.queryByTestId('Contacts.new.0.Save')).toBeNull();
    expect(screen.queryByTestId('Contacts.new.0.phone')).toBeNull();

    // Filters a fixed list, so this checks which fields are present but not their order on the
    // screen.
    const fieldsOf = () =>
      ['lastName', 'name', 'patronymic', 'phone', 'who', 'date'].filter((key) =>
        screen.queryByTestId(`Contacts.new.0.${key}`),
      );
    press('Contacts.new.0.Owner.Item.0');
    expect(fieldsOf()).toEqual(['lastName', 'name', 'patronymic', 'phone', 'who', 'date']);
    press('Contacts.new.0.Owner.Item.1');
    expect(fieldsOf()).toEqual(['name', 'phone']);
    press('Contacts.new.0.Owner.Item.3');
    expect(fieldsOf()).toEqual(['phone']);
    // A type past the fourth has no form of its own: the fields stay as they were.
    press('Contacts.new.0.Owner.Item.4');
    // Position 4 gives no owner type of its own, so `settle` keeps the previous one and the save
    // button stays as well.
    expect(fieldsOf()).toEqual(['phone']);
    expect(screen.getByTestId('Contacts.new.0.Save')).toBeTruthy();
  });

  // Each row gives the typed digits, whether saving is blocked, and the text shown: '91234'
  // becomes '+7(912)34', masked as far as it goes.
  it.each([
    ['a complete mobile number', '9123456789', false, '+7(912)345-67-89'],
    ['a number not starting with 9', '4951234567', true, '+7(495)123-45-67'],
    ['an incomplete number', '91234', true, '+7(912)34'],
  ])('checks a further number: %s', (_, typed, disabled, masked) => {
    show();
    const item = addContact(3, { phone: typed });
    expect(screen.getByTestId(`${item}.phone`).props.value).toBe(masked);
    if (disabled) {
      expect(screen.getByTestId(`${item}.Save`)).toBeDisabled();
      expect(screen.getByText('Номер телефона указан неверно. Проверьте введённые данные')).toBeTruthy();
    } else {
      expect(screen.getByTestId(`${item}.Save`)).toBeEnabled();
    }
  });

  // The patronymic is left out on purpose: the contact must be savable without it.
  it('saves a relative without patronymic only with a valid birth date, and sends the date and masked phone', () => {
    const shown = show();
    const item = addContact(0, {
      lastName: 'Петрова',
      name: 'Анна',
      phone: '9123456789',
      who: 'мать',
      date: '01012020',
    });
    // All other fields are complete, so the 2020 birth date alone blocks saving.
    expect(screen.getByText(/^Дата рождения указана неверно/)).toBeTruthy();
    expect(screen.getByTestId(`${item}.Save`)).toBeDisabled();
    // The digits are read as day, month and year, and reach the payload as '01.02.1970'.
    type(`${item}.date`, '01021970');
    expect(screen.getByTestId(`${item}.Save`)).toBeEnabled();
    // A valid draft isn't enough for Next; the contact has to be accepted first.
    expect(lastDisabled(shown)).toBe(true);

    press(`${item}.Save`);
    expect(lastDisabled(shown)).toBe(false);
    expect(screen.getByTestId('Contacts.Add')).toBeTruthy();
    expect(screen.getByText('Анна')).toBeTruthy();
    // Position 0 is sent as type 1, its key in `PHONE_TYPES`. `toEqual` ignores undefined
    // properties, so an undefined patronymic would pass here too.
    expect(shown.handle.current?.getData()).toEqual({
      contacts: [
        {
          type: 1,
          last_name: 'Петрова',
          name: 'Анна',
          who_for: 'мать',
          birthday: '01.02.1970',
          number: '+7(912)345-67-89',
        },
      ],
      isRedesign: true,
    });
  });

  // 'Ann ' loses its letters but keeps the space, and 'Анна1' loses the digit, which leaves '
  // Анна'.
  it('drops Latin letters and digits from the name fields', () => {
    show();
    const item = addContact(1, { name: 'Ann Анна1' });
    expect(screen.getByTestId(`${item}.name`).props.value).toBe(' Анна');
  });

  it('takes an edit of a saved contact back to NOT_SAVED: Next disabled, add button hidden', () => {
    const shown = show();
    const item = addContact(3, { phone: '9123456789' });
    press(`${item}.Save`);
    expect(lastDisabled(shown)).toBe(false);
    // Saving folded the contact up, so it has to be opened again to reach the phone field.
    press(`${item}.Header`);
    type(`${item}.phone`, '9123456780');
    // Next is disabled even though the new number is complete: the edit alone undoes the
    // acceptance.
    expect(lastDisabled(shown)).toBe(true);
    expect(screen.queryByTestId('Contacts.Add')).toBeNull();
  });

  it('sends only the DONE contact with Next and every contact with a phone before going back', () => {
    const shown = show({ ADDITIONAL_PHONES: STORED });
    const first = addContact(3, { phone: '9123456789' });
    press(`${first}.Save`);
    // Left unsaved, so that the two payloads differ. It shares the stored contact's name but has
    // another number, which tells them apart.
    addContact(1, { name: 'Олег', phone: '9130001122' });

    // Neither the draft nor the stored contact is in it.
    expect(shown.handle.current?.getData()).toEqual({
      contacts: [{ type: 4, number: '+7(912)345-67-89' }],
      isRedesign: true,
    });
    // Here the draft is included and each entry is wrapped in `form`; the stored contact is again
    // left out.
    expect(shown.handle.current?.actionBeforePrev?.()).toEqual({
      contacts: [
        { form: { type: 4, number: '+7(912)345-67-89' } },
        { form: { type: 2, name: 'Олег', number: '+7(913)000-11-22' } },
      ],
      isRedesign: true,
      savePhoneAll: true,
    });
  });

  it('removes a stored contact on the server with the Next data, and the new contacts stay new', async () => {
    const shown = show({ ADDITIONAL_PHONES: STORED });
    // A stored contact is enough to enable Next without adding anything.
    expect(lastDisabled(shown)).toBe(false);
    const item = addContact(3, { phone: '9123456789' });
    press(`${item}.Save`);

    press('Contacts.back.0.Header');
    // Stored values can be viewed but not edited.
    expect(screen.getByTestId('Contacts.back.0.name').props.editable).toBe(false);
    press('Contacts.back.0.Delete');
    runPendingTimers();
    expect(screen.getByText('«Олег» ?')).toBeTruthy();
    press('Contacts.back.0.Dialog.Yes');
    // Lets the promise of the request settle inside `act`, since the contact leaves the list only
    // after the answer.
    await act(async () => undefined);

    // The request carries the id just as the step data gave it, a string.
    expect(shown.stepSubmit).toHaveBeenCalledWith({ actionDelete: true, id: '71' });
    expect(screen.queryByTestId('Contacts.back.0')).toBeNull();
    // The accepted new contact is untouched by the removal and is still sent as a new one.
    expect(shown.handle.current?.getData()).toEqual({
      contacts: [{ type: 4, number: '+7(912)345-67-89' }],
      isRedesign: true,
    });
  });

  it('keeps a stored contact when the removal fails, and asks nothing for one without id', async () => {
    // Rejects like a failed request; Step17 turns that into false and the list keeps the contact.
    const failing = jest.fn(() => Promise.reject(false));
    show({ ADDITIONAL_PHONES: [...STORED, { type: 4, number: '+7(902)000-00-02' }] }, failing);
    press('Contacts.back.0.Header');
    press('Contacts.back.0.Delete');
    runPendingTimers();
    press('Contacts.back.0.Dialog.Yes');
    await act(async () => undefined);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Contacts.back.0')).toBeTruthy();

    // Finishes the closing of the first sheet, so the next one can take the slot.
    runPendingTimers();
    press('Contacts.back.1.Header');
    press('Contacts.back.1.Delete');
    runPendingTimers();
    // A further number is named by its phone, regrouped with spaces for reading.
    expect(screen.getByText('+7 (902) 000-00-02 ?')).toBeTruthy();
    press('Contacts.back.1.Dialog.Yes');
    await act(async () => undefined);
    // Still one call, the one for the first contact: without an id the second deletion ends before
    // the request.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Contacts.back.1')).toBeTruthy();
  });

  it('deletes a new contact without a request; the question has no second line without a name', () => {
    const shown = show();
    press('Contacts.Add');
    press('Contacts.new.0.Bin');
    runPendingTimers();
    // With neither a name nor a phone to show, the question mark moves up to the first line.
    expect(screen.getByText('Вы действительно хотите удалить контакт ?')).toBeTruthy();
    press('Contacts.new.0.Dialog.Yes');
    expect(screen.queryByTestId('Contacts.new.0')).toBeNull();
    expect(shown.stepSubmit).not.toHaveBeenCalled();
    // The list is empty again, and an empty list counts as having no open draft.
    expect(screen.getByTestId('Contacts.Add')).toBeTruthy();
  });

  it('opens one saved contact at a time', () => {
    show({ ADDITIONAL_PHONES: [...STORED, { id: '72', type: 4, number: '+7(902)000-00-02' }] });
    // The second contact has no name, so its header falls back to this title.
    expect(screen.getByText('Доп. сотовый')).toBeTruthy();
    press('Contacts.back.0.Header');
    expect(screen.getByTestId('Contacts.back.0.Delete')).toBeTruthy();
    press('Contacts.back.1.Header');
    expect(screen.queryByTestId('Contacts.back.0.Delete')).toBeNull();
    expect(screen.getByTestId('Contacts.back.1.Delete')).toBeTruthy();
    // The second tap on the same header closes the item instead of opening it anew.
    press('Contacts.back.1.Header');
    expect(screen.queryByTestId('Contacts.back.1.Delete')).toBeNull();
  });

  it('hands the focus on from a filled field to the next empty one of the owner type', () => {
    // Replaces the inputs' focus and blur with spies, which have to be restored at the end of the
    // test.
    const { focus, blur } = routeTextInputFocus();
    show();
    const item = addContact(0, { lastName: 'Петрова' });
    // Reads the `this` of the latest focus call, the input itself, and from it the test id.
    const focused = () =>
      (focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;
    fireEvent(screen.getByTestId(`${item}.lastName`), 'blur');
    expect(focused()).toBe(`${item}.name`);
    type(`${item}.name`, 'Анна');
    fireEvent(screen.getByTestId(`${item}.name`), 'blur');
    // The patronymic takes the focus although it may stay empty: the order of the form decides,
    // not whether a value is needed.
    expect(focused()).toBe(`${item}.patronymic`);
    focus.mockRestore();
    blur.mockRestore();
  });

  it('alternates the item backgrounds over both groups; a lone draft has none', () => {
    show();
    press('Contacts.Add');
    // The single draft, with nothing stored beside it, is drawn without a background.
    expect(screen.getByTestId('Contacts.new.0')).not.toHaveStyle({
      backgroundColor: colorsTheme.colorGrayObject,
    });
    press('Contacts.new.0.Owner.Item.3');
    type('Contacts.new.0.phone', '9123456789');
    press('Contacts.new.0.Save');
    // With a second contact the first is no longer a lone draft: it is row 0 and gets its colour,
    // and the new one is row 1.
    press('Contacts.Add');
    expect(screen.getByTestId('Contacts.new.0')).toHaveStyle({
      backgroundColor: colorsTheme.colorGrayObject,
    });
    expect(screen.getByTestId('Contacts.new.1')).toHaveStyle({ backgroundColor: colorsTheme.primaryGray });
  });

  it('shows a stored contact of an unknown type with only the disabled, empty drop-down and the delete button', () => {
    // Type 99 isn't among `PHONE_TYPES`, so no position is found for it and no form is shown,
    // although a name and a number were stored.
    show({ ADDITIONAL_PHONES: [{ id: '73', type: 99, name: 'Нина', number: '+7(904)000-00-04' }] });
    press('Contacts.back.0.Header');
    const owner = screen.getByTestId('Contacts.back.0.Owner.Input');
    expect(owner.props.placeholder).toBe('Выберите вариант');
    expect(owner.props.editable).toBe(false);
    expect(screen.queryByTestId('Contacts.back.0.name')).toBeNull();
    expect(screen.queryByTestId('Contacts.back.0.phone')).toBeNull();
    // Removal depends on the DONE state and not on the type, so the contact can still be deleted.
    expect(screen.getByTestId('Contacts.back.0.Delete')).toBeTruthy();
  });
});
