/*
 * Pins down in a table how readFlag turns a loosely typed value into a boolean; '0', 'N', 'n' and
 * 'false' read as false although each is a truthy string in JavaScript.
 */
import { readFlag } from '../flags';

describe('readFlag', () => {
  test.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['Y', true],
    ['y', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['N', false],
    ['n', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    // Anything else by its truth.
    [2, true],
    [-1, true],
    ['да', true],
    [{}, true],
    [[], true],
    [Number.NaN, false],
  ])('%p reads as %p', (value, on) => {
    expect(readFlag(value)).toBe(on);
  });
});
