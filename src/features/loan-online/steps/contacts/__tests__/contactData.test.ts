/*
 * Checks how contacts travel from the step data to the payloads: stored entries and the type map
 * are read, a type's position picks the owner type, that decides which fields must be filled, and
 * accepted or drafted contacts become request entries. A contact refers to its type by position in
 * the id-ordered list, while the payload carries the type's id, so the type list and the `case`
 * values of the fixtures must stay in step. Birth dates for the age rules are counted from the
 * current day, which keeps the limits exact whenever the tests run.
 */
import { fullDate } from '@/services/format/now';
import { isContactValid, readContactTypes } from '../contactData';
import { Step17Controller } from '../Step17Controller';
import { ContactOwnerType, ownerTypeAt, StateItemContactsNew, type StepContact } from '../types';

/** Today's day and month, `years` years back, as DD.MM.YYYY. */
const yearsAgo = (years: number) => {
  // The parts stay strings so that day and month keep their leading zeros; the year alone is
  // turned into a number.
  const [day, month, year] = fullDate.split('.');
  return `${day}.${month}.${Number(year) - years}`;
};
/** The day after that: one full year fewer. */
const dayAfterYearsAgo = (years: number) => {
  const [day, month, year] = fullDate.split('.').map(Number);
  // Date months count from 0, and an overflowing day rolls over: with 31.12.2025 and 18 years, day
  // 32 of December 2007 becomes 01.01.2008.
  const date = new Date(year - years, month - 1, day + 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
};

/**
 * Serves both as the expected result of reading the map and as the lookup for the payloads.
 * Positions start at 0 and ids at 1, so `case: 0` is sent as type 1 and `case: 3` would be type 4.
 */
const TYPES = [
  { id: 1, value: 'Родственник' },
  { id: 2, value: 'Друг' },
  { id: 3, value: 'Коллега' },
  { id: 4, value: 'Доп. номер' },
];

const stepData = (form: Record<string, unknown>) => ({ FORM: form });

describe('reading the step data', () => {
  it('orders the types by id and maps stored contacts (list or keyed object) to DONE contacts', () => {
    const types = readContactTypes({
      4: 'Доп. номер',
      2: 'Друг',
      1: 'Родственник',
      3: 'Коллега',
      x: 'лишний',
    });
    // The key `x` is dropped because only keys made of digits are taken as type ids; the remaining
    // keys become numbers.
    expect(types).toEqual(TYPES);

    // Keys such as `b` and `a` are not integers, so the object keeps them in written order and the
    // entry under `b` is expected first.
    const stored = {
      b: { id: '17', type: 2, name: 'Олег', number: '+7(901)000-00-01' },
      a: {
        id: 18,
        type: '1',
        last_name: 'Петрова',
        name: 'Анна',
        surname: '',
        birthday: '01.02.1970',
        who: 'мать',
        number: '+7(902)000-00-02',
      },
    };
    const contacts = Step17Controller.inputData(
      stepData({ phoneTypes: { 2: 'Друг', 1: 'Родственник' }, ADDITIONAL_PHONES: stored }),
    );
    expect(contacts.typeContacts.map((type) => type.id)).toEqual([1, 2]);
    // `case` is a position, not an id: type 2 stands second in the sorted map and gives 1. Fields
    // missing from the stored entry are expected as empty strings, and an id keeps the kind it
    // came in, text '17' or number 18.
    expect(contacts.arrayContacts).toEqual([
      {
        state: StateItemContactsNew.DONE,
        dataContact: {
          case: 1,
          lastName: '',
          name: 'Олег',
          patronymic: '',
          date: '',
          who: '',
          phone: '+7(901)000-00-01',
          id: '17',
          fromBack: true,
        },
      },
      {
        state: StateItemContactsNew.DONE,
        // A type written as text is no id of the map.
        dataContact: expect.objectContaining({
          case: -1,
          lastName: 'Петрова',
          who: 'мать',
          date: '01.02.1970',
          id: 18,
        }),
      },
    ]);
  });

  // Each inner array is one row of arguments, so `[[]]` passes an empty list and `[null]` passes
  // null itself.
  it.each([[undefined], [[]], [{}], ['нет'], [null]])('reads no stored contacts from %p', (list) => {
    expect(
      Step17Controller.inputData(stepData({ phoneTypes: { 1: 'Родственник' }, ADDITIONAL_PHONES: list }))
        .arrayContacts,
    ).toEqual([]);
  });

  it('survives step data without a form or a type map', () => {
    expect(Step17Controller.inputData({})).toEqual({ arrayContacts: [], typeContacts: [] });
  });
});

describe('owner types and their rules', () => {
  it('gives the first four positions their owner types and later ones none', () => {
    // Position 4 runs past the four owner types, while -1 and undefined are turned away before the
    // lookup. -1 is what reading a contact with an unknown type yields.
    expect([0, 1, 2, 3, 4, -1, undefined].map(ownerTypeAt)).toEqual([
      ContactOwnerType.RELATIVE,
      ContactOwnerType.BOYFRIEND,
      ContactOwnerType.COLLEAGUE,
      ContactOwnerType.PHONE,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // A valid starting point from which the rows below change one field at a time, so a refusal can
  // be put down to that field. The patronymic is left out because the relative's form treats it as
  // optional.
  const relative = {
    lastName: 'Петрова',
    name: 'Анна',
    who: 'мать',
    phone: '+7(912)345-67-89',
    date: yearsAgo(40),
  };

  // Both age limits are inclusive: a birthday today passes at 18 and at 75. Born one day later
  // than the 18-year case, the person is still 17 and is refused. The phone rows differ from the
  // accepted number in the 812 code or in the missing last digits.
  it.each([
    ['a complete relative without patronymic', ContactOwnerType.RELATIVE, relative, true],
    ['a relative without relation', ContactOwnerType.RELATIVE, { ...relative, who: '' }, false],
    ['a relative without last name', ContactOwnerType.RELATIVE, { ...relative, lastName: undefined }, false],
    ['a relative of exactly 18', ContactOwnerType.RELATIVE, { ...relative, date: yearsAgo(18) }, true],
    [
      'a relative one day short of 18',
      ContactOwnerType.RELATIVE,
      { ...relative, date: dayAfterYearsAgo(18) },
      false,
    ],
    ['a relative of 17', ContactOwnerType.RELATIVE, { ...relative, date: yearsAgo(17) }, false],
    ['a relative of 75', ContactOwnerType.RELATIVE, { ...relative, date: yearsAgo(75) }, true],
    ['a relative of 76', ContactOwnerType.RELATIVE, { ...relative, date: yearsAgo(76) }, false],
    [
      'a friend with name and phone',
      ContactOwnerType.BOYFRIEND,
      { name: 'Олег', phone: '+7(912)345-67-89' },
      true,
    ],
    ['a colleague without name', ContactOwnerType.COLLEAGUE, { phone: '+7(912)345-67-89' }, false],
    ['a further number', ContactOwnerType.PHONE, { phone: '+7(912)345-67-89' }, true],
    ['a further number not mobile', ContactOwnerType.PHONE, { phone: '+7(812)345-67-89' }, false],
    ['a further number incomplete', ContactOwnerType.PHONE, { phone: '+7(912)345-67' }, false],
    ['no owner type', undefined, { phone: '+7(912)345-67-89' }, false],
  ])('%s: %p', (_, owner, data, valid) => {
    expect(isContactValid(owner, data)).toBe(valid);
  });
});

describe('payloads of the additional contacts step', () => {
  // DONE like an accepted contact, but `fromBack` keeps it out of both payloads, since the server
  // already holds it.
  const stored: StepContact = {
    state: StateItemContactsNew.DONE,
    dataContact: { case: 0, name: 'Сохранённый', phone: '+7(900)000-00-00', id: '5', fromBack: true },
  };
  const doneRelative: StepContact = {
    state: StateItemContactsNew.DONE,
    dataContact: {
      case: 0,
      lastName: 'Петрова',
      name: 'Анна',
      patronymic: 'Ивановна',
      date: '01.02.1970',
      who: 'мать',
      phone: '+7(912)345-67-89',
    },
  };
  // Not accepted yet but has a phone, so it is dropped on the way forward and kept on the way
  // back.
  const draftFriend: StepContact = {
    state: StateItemContactsNew.NOT_SAVED,
    dataContact: { case: 1, name: 'Олег', phone: '+7(913)000-11-22' },
  };
  // Without a phone there is nothing worth keeping, so neither direction sends it.
  const draftWithoutPhone: StepContact = {
    state: StateItemContactsNew.NOT_SAVED,
    dataContact: { case: 3 },
  };
  const arrayContacts = [stored, doneRelative, draftFriend, draftWithoutPhone];

  it('sends with "Далее" only the accepted new contacts, phone masked and date as typed', () => {
    // Position 0 becomes type id 1, and the relation is sent as `who_for` although a stored
    // contact is read from `who`.
    expect(Step17Controller.outputData({ arrayContacts, arrayTypesContacts: TYPES })).toEqual({
      contacts: [
        {
          type: 1,
          last_name: 'Петрова',
          name: 'Анна',
          surname: 'Ивановна',
          birthday: '01.02.1970',
          who_for: 'мать',
          number: '+7(912)345-67-89',
        },
      ],
      isRedesign: true,
    });
  });

  it('keeps with "Назад" every new contact with a phone, each wrapped in form, and only the keys filled', () => {
    // The friend's entry is spelled out in full: fields never filled are undefined in the draft
    // and are removed before sending.
    expect(Step17Controller.outputSaveAllPhonesData({ arrayContacts, arrayTypesContacts: TYPES })).toEqual({
      contacts: [
        { form: expect.objectContaining({ type: 1, number: '+7(912)345-67-89', who_for: 'мать' }) },
        { form: { type: 2, name: 'Олег', number: '+7(913)000-11-22' } },
      ],
      isRedesign: true,
      savePhoneAll: true,
    });
  });

  it('sends a friend with the keys of other types only when they were typed', () => {
    // The body is built from the whole field table, not from the friend's own form, so a relation
    // typed earlier still goes out.
    const friend: StepContact = {
      state: StateItemContactsNew.DONE,
      dataContact: { case: 1, name: 'Олег', phone: '+7(913)000-11-22', who: 'брат' },
    };
    expect(
      Step17Controller.outputData({ arrayContacts: [friend], arrayTypesContacts: TYPES }).contacts,
    ).toEqual([{ type: 2, name: 'Олег', number: '+7(913)000-11-22', who_for: 'брат' }]);
  });
});
