import { hasReturnMark, paymentReturnOf } from '../paymentReturn';

const SITE = 'https://lender.example';

describe('paymentReturnOf', () => {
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
  ])('%s is a return', (_name, address, expected) => {
    expect(paymentReturnOf(address, [], SITE)).toEqual(expected);
  });

  test.each([
    [
      'the site named in a provider address',
      'https://pay.example/go_back_home_mp?back=https://lender.example/',
    ],
    ['a host that only starts with the site', 'https://lender.example.evil.test/go_back_home_mp'],
    ['a user part before another host', 'https://lender.example@evil.test/go_back_home_mp'],
    ['another scheme', 'http://lender.example/go_back_home_mp'],
    ['another port', 'https://lender.example:8443/go_back_home_mp'],
    ['a posted text naming the site', 'lender.example/go_back_home_mp thanksprolongation.php'],
  ])('%s is no return', (_name, address) => {
    expect(paymentReturnOf(address, [], SITE)).toBeNull();
  });

  it('skips site addresses holding one of the provider fragments, case-sensitively, and ignores empty ones', () => {
    const address = 'https://lender.example/go_back_home_mp?from=pay.example';
    expect(paymentReturnOf(address, ['pay.example'], SITE)).toBeNull();
    expect(paymentReturnOf(address, ['PAY.example'], SITE)).not.toBeNull();
    expect(paymentReturnOf(address, [''], SITE)).not.toBeNull();
  });

  it('finds the return mark in any case', () => {
    expect(hasReturnMark('https://lender.example/GO_BACK_HOME_MP/')).toBe(true);
    expect(hasReturnMark('https://lender.example/thanks.php')).toBe(false);
  });
});
