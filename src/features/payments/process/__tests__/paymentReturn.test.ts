/*
 * Pins down when an address counts as the payment's return to the lender's site and what its
 * markers say. Each table feeds addresses to `paymentReturnOf` against a mocked site address. The
 * first blocks use a bare domain as the site, and the last one swaps in a sub-domain for its own
 * cases and restores the mock afterwards. The return mark has its own test, because
 * `paymentReturnOf` does not ask for it.
 */
import { hasReturnMark, paymentReturnOf } from '../paymentReturn';

// babel-jest hoists this call above the imports, so the code under test loads with the mocked site
// address.
jest.mock('@/config', () => ({ config: { siteUrl: 'https://lender.example' } }));

describe('paymentReturnOf', () => {
  // The first five cases differ in path, markers and letter case, the last two in scheme,
  // sub-domain and port: none of these stops an address of the site from being a return.
  test.each([
    [
      'a site page',
      'https://lender.example/go_back_home_mp/thanks.php',
      { isProlog: false, isClosedLoan: false },
    ],
    [
      'a prolongation, markers in any case',
      'https://LENDER.example/go_back_home_mp/ThanksProlongation.php?order=1',
      { isProlog: true, isClosedLoan: false },
    ],
    [
      'a closed loan',
      'https://lender.example:443/go_back_home_mp/thanks.php?isClosedLoan=1',
      { isProlog: false, isClosedLoan: true },
    ],
    [
      'both markers',
      'https://lender.example/thanksprolongation.php?isclosedloan=1',
      { isProlog: true, isClosedLoan: true },
    ],
    [
      '"www." of the site',
      'https://www.lender.example/go_back_home_mp/',
      { isProlog: false, isClosedLoan: false },
    ],
    ['the site over http', 'http://lender.example/go_back_home_mp', { isProlog: false, isClosedLoan: false }],
    [
      'a sub-domain on another port',
      'https://lk.lender.example:8443/x',
      { isProlog: false, isClosedLoan: false },
    ],
  ])('%s is a return', (_name, address, expected) => {
    // With an empty fragment list nothing is excluded early, so the host alone decides.
    expect(paymentReturnOf(address, [])).toEqual(expected);
  });

  // Each text contains the site's name, yet none is an address on its host. In the backslash case,
  // WHATWG URL parsing reads "\" as "/", which makes evil.test the host, while a plain split at
  // "@" would find the site.
  test.each([
    [
      'the site named in a provider address',
      'https://pay.example/go_back_home_mp?back=https://lender.example/',
    ],
    ['a host that only starts with the site', 'https://lender.example.evil.test/go_back_home_mp'],
    ['a user part before another host', 'https://lender.example@evil.test/go_back_home_mp'],
    ['a parser differential', 'http://evil.test\\@lender.example/go_back_home_mp'],
    ['the site in the query only', 'https://evil.test/go_back_home_mp?x=lender.example'],
    ['a posted text naming the site', 'lender.example/go_back_home_mp thanksprolongation.php'],
  ])('%s is no return', (_name, address) => {
    expect(paymentReturnOf(address, [])).toBeNull();
  });

  it('skips site addresses holding one of the provider fragments, case-sensitively, and ignores empty ones', () => {
    // A real site address, so only the fragment in its query can turn the result to null.
    const address = 'https://lender.example/go_back_home_mp?from=pay.example';
    expect(paymentReturnOf(address, ['pay.example'])).toBeNull();
    expect(paymentReturnOf(address, ['PAY.example'])).not.toBeNull();
    // `includes('')` is true for any string, so an empty fragment that was not skipped would make
    // this null.
    expect(paymentReturnOf(address, [''])).not.toBeNull();
  });

  it('finds the return mark in any case', () => {
    // The mark is a lower-case constant, so the address has to be lowered before the search.
    expect(hasReturnMark('https://lender.example/GO_BACK_HOME_MP/')).toBe(true);
    expect(hasReturnMark('https://lender.example/thanks.php')).toBe(false);
  });

  describe('with the site on a sub-domain', () => {
    // Changes the object the mock factory returned, which works only while `siteUrl` is read at
    // call time; a copy taken at module load would still hold the first site.
    beforeEach(() =>
      jest.replaceProperty(jest.requireMock('@/config').config, 'siteUrl', 'https://lk.tamvelora.ru'),
    );
    // Puts the replaced `siteUrl` back, so the sub-domain does not leak into other tests.
    afterEach(() => jest.restoreAllMocks());

    test.each([
      ['https://tamvelora.ru/thanks.php?go_back_home_mp', true],
      ['https://www.tamvelora.ru/go_back_home_mp/thanksprolongation.php', true],
      ['https://lk.tamvelora.ru/go_back_home_mp', true],
      ['https://tamvelora.ru.evil.example/', false],
      ['https://tamvelora.ru.evil.example/thanks.php?go_back_home_mp', false],
    ])('%s is a return: %s', (address, isReturn) => {
      // Only null or not null matters here; the markers are covered by the first table.
      expect(paymentReturnOf(address, []) !== null).toBe(isReturn);
    });
  });
});
