/*
 * Checks the pure parts of the card step without rendering: reading the saved cards, the key rule,
 * number masking, and the list and choice after a removal. Most cases are tables of inputs with
 * their expected results.
 */
import { getCardIssuerInfo } from '@/services/cardInfo';
import { withoutCard } from '../Step28';
import {
  emptySavedCard,
  getNumberHidden,
  hasCardKey,
  Step28Controller,
  type SavedCard,
} from '../Step28Controller';

describe('Step28Controller', () => {
  // Covers the uneven entries too: "12/" gives a month with an empty year, a missing date leaves
  // both empty, a string entry is dropped, and a numeric key stays a number.
  test('reads the saved cards in order, the date split at the first slash', () => {
    expect(
      Step28Controller.inputData({
        CARDS_LIST: [
          { key_card: 'k1', num_card_full: '4276380012345678', date_card: '07 / 27' },
          { key_card: 2, num_card_full: '5555555555554444', date_card: '12/' },
          'broken',
          { key_card: 'k3', num_card_full: '2200700012345678' },
        ],
      }),
    ).toEqual([
      { key: 'k1', number: '4276380012345678', month: '07', year: '27', owner: '' },
      { key: 2, number: '5555555555554444', month: '12', year: '', owner: '' },
      { key: 'k3', number: '2200700012345678', month: '', year: '', owner: '' },
    ]);
  });

  // In turn: a record without the list, a list that is not an array, and data that is not a
  // record.
  test.each([[{}], [{ CARDS_LIST: 'none' }], [null]])('%p gives no cards', (data) => {
    expect(Step28Controller.inputData(data)).toEqual([]);
  });

  test('sends the chosen key', () => {
    expect(Step28Controller.outputData({ key: 'k1' })).toEqual({ KEY_CARD: 'k1' });
  });

  // Zero and the empty string are refused like a missing key, while any other number, such as 7,
  // passes.
  test.each<[SavedCard['key'], boolean]>([
    ['k1', true],
    [7, true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('key %p can be sent: %p', (key, expected) => {
    expect(hasCardKey({ ...emptySavedCard(), key })).toBe(expected);
  });
});

describe('getNumberHidden', () => {
  // The tail starts at index 12, so 16 digits leave four visible at the end and 19 digits leave
  // seven.
  test.each([
    ['4276380012345678', '4276   ●●●●   ●●●●   5678'],
    // Unknown brands may be up to 19 digits long.
    ['9999000011112222333', '9999   ●●●●   ●●●●   2222333'],
  ])('%p shows as %p', (number, hidden) => {
    expect(getNumberHidden(number, getCardIssuerInfo(number))).toBe(hidden);
  });

  // Undefined, rather than a row of dots with no digits around it.
  test('an empty number gives nothing', () => {
    expect(getNumberHidden('', getCardIssuerInfo(''))).toBeUndefined();
  });
});

describe('withoutCard', () => {
  // The numbers differ from each other because withoutCard finds the choice by its number; equal
  // ones would blur the cases.
  const [a, b, c] = ['1111', '2222', '3333'].map((n, at): SavedCard => ({
    key: `k${at}`,
    number: `${n}000000000000`,
    month: '01',
    year: '30',
    owner: '',
  }));
  // Columns: case name, cards, chosen card, index removed, cards left, card chosen afterwards.
  test.each<[string, SavedCard[], SavedCard | null, number, SavedCard[], SavedCard | null]>([
    ['the chosen second of three moves to the first', [a, b, c], b, 1, [a, c], a],
    ['the chosen first moves to the former second', [a, b, c], a, 0, [b, c], b],
    ['the only card leaves an empty card', [a], a, 0, [], emptySavedCard()],
    ['a card not chosen keeps the choice', [a, b, c], c, 0, [b, c], c],
    ['a place out of the list changes nothing', [a, b], a, 5, [a, b], a],
  ])('%s', (_, cards, chosen, index, rest, nextChosen) => {
    expect(withoutCard({ cards, chosen }, index)).toEqual({ cards: rest, chosen: nextChosen });
  });
});
