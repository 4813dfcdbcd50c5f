/*
 * Checks the card step's pure functions without rendering: reading step data, building the request
 * fields, the validity rule and the text filters. The request test passes the output through
 * getActionParams as well, so it covers the body that would be sent and not just the controller's
 * own result.
 */
import { getActionParams } from '../../../requests';
import { filterOwnerText, isCardValid, padMonth, Step4Controller, type CardRecord } from '../Step4Controller';

/**
 * The base card has 16 digits and no owner, which is valid only while no photo is asked for; each
 * case changes just the fields it is about.
 */
const card = (change: Partial<CardRecord> = {}): CardRecord => ({
  number: '4276 3800 1234 5678',
  month: '07',
  year: '27',
  owner: '',
  ...change,
});

describe('Step4Controller', () => {
  test('reads the form, the photo flag and the user name in Latin capitals', () => {
    expect(
      Step4Controller.inputData({
        FORM: {
          CARD_NUMBER: '4276 3800 1234 5678',
          CARD_MONTH: '07',
          CARD_YEAR: '27',
          CARD_HOLDER_NAME: '',
          IS_USE_PHOTO_CARD: true,
        },
        USER: 'Иванов Пётр',
      }),
    ).toEqual({
      card: { number: '4276 3800 1234 5678', month: '07', year: '27', owner: '' },
      userName: 'IVANOV PYOTR',
      photoNeeded: true,
    });
  });

  // A missing form, a form that is a string, a user that is an object and null step data all give
  // empty texts instead of throwing.
  test.each([[{}], [{ FORM: 'broken', USER: { name: 'x' } }], [null]])(
    'step data %p without a usable form read as an empty card',
    (data) => {
      expect(Step4Controller.inputData(data)).toEqual({
        card: { number: '', month: '', year: '', owner: '' },
        userName: '',
        photoNeeded: false,
      });
    },
  );

  test('sends the number as the field shows it, the owner in capitals and the photo id', () => {
    const body = getActionParams({
      step: 4,
      loanId: 51200,
      stepData: Step4Controller.outputData({ ...card({ owner: 'ivan ivanov' }), cardFileID: '9150' }),
    });
    expect(body.data).toEqual({
      CARD_NUMBER: '4276 3800 1234 5678',
      CARD_MONTH: '07',
      CARD_YEAR: '27',
      CARD_HOLDER_NAME: 'IVAN IVANOV',
      fileContainer: [{ ID: '9150', EXTERNAL_ID: 0 }],
    });
    // Without a photo the container still has its one entry, with an empty ID.
    expect(Step4Controller.outputData({ ...card(), cardFileID: '' }).fileContainer).toEqual([
      { ID: '', EXTERNAL_ID: 0 },
    ]);
  });
});

describe('isCardValid', () => {
  // Lengths include the blanks: 15 digits in groups take 18 characters and pass the limit of 17,
  // while 14 digits take exactly 17 and fail.
  test.each<[string, Partial<CardRecord>, boolean, string, boolean]>([
    ['16 digits', {}, false, '', true],
    ['15 digits (18 characters)', { number: '4276 3800 1234 567' }, false, '', true],
    ['14 digits (17 characters)', { number: '4276 3800 1234 56' }, false, '', false],
    ['18 digits', { number: '4276 3800 1234 567890' }, false, '', true],
    ['a one-digit month', { month: '7' }, false, '', false],
    ['a month 13 (not checked further)', { month: '13' }, false, '', true],
    ['a one-digit year', { year: '2' }, false, '', false],
    ['photo asked, owner and photo given', { owner: 'IVAN' }, true, '9150', true],
    ['photo asked, no photo', { owner: 'IVAN' }, true, '', false],
    ['photo asked, no owner', { owner: '' }, true, '9150', false],
  ])('%s', (_, change, availableOwner, fileId, valid) => {
    expect(isCardValid(card(change), availableOwner, fileId)).toBe(valid);
  });
});

describe('owner and month texts', () => {
  // A single trailing blank stays, or a second word could never be typed. Other characters are
  // removed without leaving a gap, so "an-na 2" becomes "ANNA ".
  test.each([
    ['ivan ivanov', 'IVAN IVANOV'],
    ['ivan ivanov ', 'IVAN IVANOV'],
    ['IVAN IVANOV P', 'IVAN IVANOV'],
    ['ivan ', 'IVAN '],
    [' ivan', ''],
    ['an-na 2', 'ANNA '],
    ['ivan иванов', 'IVAN '],
    ['jean-luc', 'JEANLUC'],
  ])('%p is typed as %p', (typed, expected) => {
    expect(filterOwnerText(typed, true)).toBe(expected);
  });

  test('outside a text keyboard a third word stays', () => {
    expect(filterOwnerText('a b c', false)).toBe('A B C');
  });

  // An empty month stays empty, so leaving an untouched field does not turn it into a zero.
  test.each([
    ['7', '07'],
    ['07', '07'],
    ['', ''],
    ['13', '13'],
  ])('month %p becomes %p', (month, expected) => {
    expect(padMonth(month)).toBe(expected);
  });
});
