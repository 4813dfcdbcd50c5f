import { compareVersionStrings } from '../version';

describe('compareVersionStrings', () => {
  test.each<[string, string, -1 | 0 | 1]>([
    ['1.2', '1.2.0', -1],
    ['1.2.0', '1.2', 1],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0.1', 0],
    ['2.0.1', '2.0.2', -1],
    ['3.0', '2.99.99', 1],
    ['1.02', '1.2', 0],
    // Parts are read by their leading digits.
    ['1.2-beta', '1.2', 0],
    ['1.3rc1', '1.2', 1],
    // A part without leading digits compares equal to anything, then the part count decides.
    ['1.x.5', '1.7.4', 1],
    ['1.beta', '1.4', 0],
    ['1.beta', '1.4.1', -1],
    ['', '', 0],
    // Digit runs longer than a number can hold still compare exactly.
    ['1.90071992547409931', '1.90071992547409930', 1],
  ])('%p against %p gives %p', (a, b, expected) => {
    expect(compareVersionStrings(a, b)).toBe(expected);
  });
});
