/*
 * These tests cover the rules that choose a product, a sum and a term for the calculator. Loading
 * turns a product list into a calculation object and reports the starting choice through set
 * functions; later changes of sum, term or special offer take that object plus the current choice
 * and report only what has to change. The recording setters write their calls into one shared
 * list, so most tests compare both the values and their order. Failures are checked through
 * breadcrumbs, the loading-error screen or a rejected promise.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { goToErrorAppLoadingScreen } from '@/services/navigation';
import { toTariff } from '@/store/products/tariff';
import type { CalcObject, Tariff } from '@/store/products/types';
import { defaultCalcObject, defaultTariff } from '../constants';
import {
  changeValueCalculator,
  getSumIndex,
  getSumValue,
  getTermList,
  getTermValue,
  loadCalculatorInfo,
  onChangeSum,
  onChangeTerm,
  recalcCheckBox,
  recalcTariffBySum,
  refilterProducts,
  setFifteenTariff,
  setSimpleZeroTariff,
  setSmallAutoLoan,
  setTenTariff,
  type CalcStateArgs,
  type LoadCalculatorInfoArgs,
} from '../tariffRules';
import {
  autoAnnuity,
  autoInterestOnly,
  autoLine,
  calcOver,
  cashLine,
  periodic,
  recordingSetters,
  standard,
  tariff,
  zeroFirst,
} from '../__testUtils__/tariffs';

jest.mock('@/services/navigation');

beforeEach(() => jest.mocked(goToErrorAppLoadingScreen).mockClear());

/**
 * Reduces each breadcrumb to its category and message, so other fields do not matter in the
 * comparison.
 */
const logged = () => crashReportsFake.breadcrumbs().map(({ category, message }) => [category, message]);

/**
 * Hands back the promise without awaiting it, because some tests expect it to reject or never to
 * settle. The given arguments come last and replace the defaults.
 */
const load = (args: Partial<LoadCalculatorInfoArgs>) => {
  const setters = recordingSetters();
  const result = loadCalculatorInfo({
    products: cashLine,
    maxSumWithoutPercent: 0,
    calcObject: defaultCalcObject,
    ...setters,
    ...args,
  });
  return { setters, result };
};

describe('loadCalculatorInfo', () => {
  // The list climbs in steps of 1000 from the minimum, and a partial step counts as a full one.
  // From 1500 to 30000 is 28.5 steps, so 29 are taken and the last entry, 30500, lies above the
  // maximum. Equal bounds still get one step, which gives 5000 and 6000.
  it.each([
    ['a whole number of thousands', 2000, 30000, 29, 30000],
    ['a distance off the thousands', 1500, 30000, 30, 30500],
    ['equal bounds', 5000, 5000, 2, 6000],
  ])('builds the sum list over %s', async (_case, minSum, maxSum, length, last) => {
    const { result } = load({ products: [tariff({ minSum, maxSum, periods: [30] })] });
    const { sumList } = await result;
    expect(sumList).toHaveLength(length);
    expect(sumList[0]).toBe(minSum);
    expect(sumList[sumList.length - 1]).toBe(last);
    expect(sumList.every((entry, i) => i === 0 || entry - sumList[i - 1] === 1000)).toBe(true);
  });

  it('starts the cash-loan calculator on the last product, its maximum and its first period, in this order', async () => {
    const { result, setters } = load({});
    const calc = await result;
    // The zero-percent ceiling is reported before the choice itself. Its 30000 comes from
    // zeroFirst, while the sum and the term belong to periodic, the last product.
    expect(setters.calls).toEqual([
      ['maxSumWithoutPercent', 30000],
      ['sum', 100000],
      ['term', 84],
      ['tariff', periodic],
    ]);
    expect(calc).toMatchObject({
      products: cashLine,
      termList: [7, 14, 30, 84, 168, 364],
      minSum: 2000,
      maxSum: 100000,
      haveSimpleZero: true,
      haveTenTariff: false,
      isSimpleZero: false,
    });
  });

  it('starts the car-loan calculator on the last period of the last product', async () => {
    const { result, setters } = load({ products: autoLine, isAutoLoanCalc: true });
    const calc = await result;
    // Unlike the cash loan, which starts on the first period of its product, the car loan starts
    // on the last one.
    expect(setters.calls).toEqual([
      ['sum', 1000000],
      ['term', 24],
      ['tariff', autoInterestOnly],
    ]);
    expect(calc).toMatchObject({ haveAutoLoanTypeAnn: true, isSmallAutoLoan: false });
  });

  // The key may arrive as text or as a number. A key that matches nothing is treated like no key,
  // and the choice falls back to the last product, here the one with key 4.
  it.each([
    ['the text "62"', '62', 62],
    ['the number 62', 62, 62],
    ['a key no product has', 77, 4],
    ['no key', undefined, 4],
  ])('with %s as the preselected key', async (_case, turnCustomTariff, key) => {
    const ten = tariff({ keyQxt: 62, percent: 0, minSum: 2000, maxSum: 15000, periods: [7] });
    const { setters, result } = load({ products: [standard, ten, periodic], turnCustomTariff });
    const calc = await result;
    expect(setters.setCurrentTariff.mock.calls[0][0].keyQxt).toBe(key);
    expect(calc.haveTenTariff).toBe(true);
    // haveTenTariff tells that the offer exists in the list, whereas isTen tells that it is the
    // one chosen now.
    expect(calc.isTen).toBe(key === 62);
  });

  // The ceilings here are 30000 and 20000, so a given 0 is raised to 30000. A given 40000 is
  // already above both, and the setter is not called at all.
  it.each([
    ['is raised to the largest zero-percent ceiling', 0, [30000]],
    ['is left alone when it is already higher', 40000, []],
  ])('the zero-percent maximum %s', async (_case, given, reported) => {
    const second = tariff({
      keyQxt: 86,
      percent: 0,
      minSum: 2000,
      maxSum: 20000,
      maxSumByTariff: 20000,
      periods: [7],
    });
    const { setters, result } = load({
      products: [zeroFirst, second, standard],
      maxSumWithoutPercent: given,
    });
    await result;
    expect(setters.setMaxSumWithoutPercent.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it('a product the server sent without a rate is no zero-percent offer', async () => {
    // Dropping the field imitates a server answer without a rate. If a missing rate counted as
    // zero, this product would join the special offer and raise the ceiling to 50000.
    const { percent: _rate, ...withoutRate } = zeroFirst;
    const noRate = toTariff({ ...withoutRate, keyQxt: 90, maxSum: 50000, maxSumByTariff: 50000 });
    const { setters, result } = load({ products: [zeroFirst, noRate, standard], isSpecialTariff: true });
    expect((await result).products).toEqual([zeroFirst]);
    expect(setters.setMaxSumWithoutPercent.mock.calls.map(([value]) => value)).toEqual([30000]);
  });

  it('offers only zero-percent products to a special calculator', async () => {
    const { result } = load({ isSpecialTariff: true });
    expect((await result).products).toEqual([zeroFirst]);
  });

  it('narrows the offer by the public bounds when both are given', async () => {
    const { result, setters } = load({ minSum: 3000, minTerm: 14 });
    const calc = await result;
    // zeroFirst and standard start at 2000: below the public minimum.
    expect(calc.products).toEqual([periodic]);
    // The 7-day term falls below minTerm and disappears, while 14 itself stays, so the bound is
    // inclusive.
    expect(calc.termList).toEqual([14, 30, 84, 168, 364]);
    // The lower end of the sums is the public bound itself, and the sum list starts from it too.
    expect(calc.minSum).toBe(3000);
    expect(calc.sumList[0]).toBe(3000);
    expect(setters.setCurrentTariff).toHaveBeenCalledWith(periodic);
  });

  it('sends the app to the loading-error screen on an empty list and never settles', async () => {
    const { result, setters } = load({ products: [] });
    const settled = jest.fn();
    result.then(settled, settled);
    // A zero timeout runs after the pending promise callbacks, so a promise that had settled by
    // then would already have called the mock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(goToErrorAppLoadingScreen).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    expect(setters.calls).toEqual([]);
  });

  // Here the list has products but none remains to be offered. That is a rejection the caller can
  // handle, unlike the empty list above, which leaves for the error screen.
  it.each([
    ['no product is online', [tariff({ ...standard, allowOnline: 0 })], undefined, undefined],
    ['the public bounds leave none', [standard], 3000, 7],
  ])('rejects and sets nothing when %s', async (_case, products, minSum, minTerm) => {
    const { result, setters } = load({ products, minSum, minTerm });
    await expect(result).rejects.toThrow();
    expect(setters.calls).toEqual([]);
    expect(goToErrorAppLoadingScreen).not.toHaveBeenCalled();
  });

  it('logs "Продуктов нет" when nothing is online and bounds it cannot compute', async () => {
    // Loading rejects in this case; the rejection is swallowed because only the breadcrumb matters
    // here.
    await load({ products: [tariff({ allowOnline: 0, periods: [7] })] }).result.catch(() => undefined);
    expect(logged()).toContainEqual(['Публичный калькулятор', 'Продуктов нет']);
  });

  it('logs missing sum bounds and goes on', async () => {
    // Equal bounds are enough to trigger this message, but they only leave a breadcrumb and the
    // load still resolves.
    const { result } = load({ products: [tariff({ minSum: 5000, maxSum: 5000, periods: [7] })] });
    await expect(result).resolves.toMatchObject({ minSum: 5000, maxSum: 5000 });
    expect(logged()).toContainEqual(['Публичный калькулятор', 'Минимальной суммы и максимальной нет']);
  });
});

describe('term list and refiltering', () => {
  const products = [tariff({ periods: [7] }), tariff({ periods: [14, 30] }), tariff({ periods: [30, 61] })];

  // The term 30 belongs to two products and appears once. The minimum term is inclusive, so 14
  // stays when it is the bound.
  it.each([
    [undefined, [7, 14, 30, 61]],
    [14, [14, 30, 61]],
  ])('with minTerm %s gives %j', (minTerm, expected) => {
    expect(getTermList(products, minTerm)).toEqual(expected);
  });

  it('keeps every other field of the given object', () => {
    // The sum list and the flag are given values that the products would not produce, which shows
    // that refiltering copies them and does not compute them again.
    const given: CalcObject = { ...defaultCalcObject, sumList: [1, 2], haveTenTariff: true };
    const next = refilterProducts([standard], given);
    expect(next).toEqual({
      ...given,
      products: [standard],
      termList: [7, 14, 30],
      minSum: 2000,
      maxSum: 30000,
    });
    expect(next).not.toBe(given);
  });
});

/** The state arguments of a caller standing on `currentTariff` with this sum and term. */
const stateOf = (
  calc: CalcObject,
  sum: number,
  term: number,
  currentTariff: Tariff,
  maxSumWithoutPercent: number,
) => {
  const setters = recordingSetters();
  // The tuple follows the order of the parameters after the new value, so it can be spread into
  // each of the change functions.
  const state: CalcStateArgs = [
    sum,
    term,
    currentTariff,
    maxSumWithoutPercent,
    calc,
    setters.setSum,
    setters.setTerm,
    setters.setCurrentTariff,
  ];
  return { state, calls: setters.calls };
};

describe('sum change', () => {
  const calc = calcOver(cashLine);

  // Zero and NaN both end at the minimum. Rounding is to whole units and not to the thousands of
  // the sum list, so 12345.5 becomes 12346.
  it.each([
    ['0', 0, 2000],
    ['not a number', Number.NaN, 2000],
    ['below the minimum', 1500, 2000],
    ['above the maximum', 250000, 100000],
    ['a half, rounded up', 12345.5, 12346],
  ])('brings a value of %s into bounds', (_case, value, expected) => {
    const { state, calls } = stateOf(calc, 10000, 7, standard, 0);
    onChangeSum(value, ...state);
    // Only the first call is compared, since a changed tariff may add further calls after the sum.
    expect(calls[0]).toEqual(['sum', expected]);
  });

  // Standard covers both sums, so the ceiling alone decides. At 20000 of 30000 the tariff is kept;
  // at exactly 30000 the first covering product is taken, which is zeroFirst. A ceiling of 0 lies
  // below every valid sum, so the choice is always made again. The term 7 suits zeroFirst too and
  // is not reported.
  it.each([
    // sum, maximum without percent, expected calls
    ['below the zero-percent maximum keeps the tariff', 20000, 30000, [['sum', 20000]]],
    [
      'at the zero-percent maximum re-chooses it although the tariff covers the sum',
      30000,
      30000,
      [
        ['sum', 30000],
        ['tariff', zeroFirst],
      ],
    ],
    [
      'without zero-percent products always re-chooses it',
      20000,
      0,
      [
        ['sum', 20000],
        ['tariff', zeroFirst],
      ],
    ],
  ])('a sum %s', (_case, sum, maxSumWithoutPercent, expected) => {
    const { state, calls } = stateOf(calc, 10000, 7, standard, maxSumWithoutPercent);
    changeValueCalculator(sum, onChangeSum, ...state);
    expect(calls).toEqual(expected);
  });

  it('moves to the first covering product, its first period, in the order sum, term, tariff', () => {
    const { state, calls } = stateOf(calc, 10000, 7, standard, 30000);
    // Standard ends at 30000, so 50000 needs periodic. The held term of 7 gives way to 84, the
    // first period of that product.
    onChangeSum(50000, ...state);
    expect(calls).toEqual([
      ['sum', 50000],
      ['term', 84],
      ['tariff', periodic],
    ]);
  });

  it('calls no set function with a value the caller already holds', () => {
    // The caller already stands on the product, sum and term that belong to 50000, so there is
    // nothing to report.
    const { state, calls } = stateOf(calc, 50000, 84, periodic, 0);
    recalcTariffBySum(50000, ...state);
    expect(calls).toEqual([]);
  });

  it('keeps tariff and term when no product covers the sum, and logs it', () => {
    // Standard ends at 30000 and the other product starts at 50000, which leaves 40000 in a gap.
    // The sum is still reported although no tariff fits it.
    const gap = calcOver([standard, tariff({ keyQxt: 9, minSum: 50000, maxSum: 90000, periods: [60] })]);
    const { state, calls } = stateOf(gap, 10000, 7, standard, 0);
    onChangeSum(40000, ...state);
    expect(calls).toEqual([['sum', 40000]]);
    expect(logged()).toContainEqual(['Публичный калькулятор', 'Тариф не найден']);
  });
});

describe('term change', () => {
  const calc = calcOver(cashLine);
  // onChangeTerm expects a position in the term list, not a number of days, so the tests look the
  // position up first.
  const termIndex = (term: number) => calc.termList.indexOf(term);

  it('at a sum equal to the zero-percent maximum always re-chooses the tariff', () => {
    // Standard allows 7 days as well, so it is the sum being equal to the ceiling that forces the
    // new choice.
    const { state, calls } = stateOf(calc, 30000, 14, standard, 30000);
    onChangeTerm(termIndex(7), ...state);
    // zeroFirst is the first product with a 7-day period; 30000 is its maximum, so the sum stays.
    expect(calls).toEqual([
      ['term', 7],
      ['tariff', zeroFirst],
    ]);
  });

  it('above the zero-percent maximum with a tariff that allows the term changes only the term', () => {
    // The sum 50000 is above the ceiling of 30000 and periodic has the 364-day period, so neither
    // the tariff nor the sum needs a new value.
    const { state, calls } = stateOf(calc, 50000, 84, periodic, 30000);
    changeValueCalculator(termIndex(364), onChangeTerm, ...state);
    expect(calls).toEqual([['term', 364]]);
  });

  // Moving to 168 days selects periodic. A sum that sits exactly on its lower bound does not count
  // as inside and jumps to the maximum, 30000 to 100000, whereas 45000 stays. A null here means
  // that no sum call is expected.
  it.each([
    ['equal to the new minimum becomes its maximum', 30000, 100000],
    ['strictly inside the new bounds stays', 45000, null],
  ])('a sum %s', (_case, sum, expectedSum) => {
    const { state, calls } = stateOf(calc, sum, 7, zeroFirst, 0);
    onChangeTerm(termIndex(168), ...state);
    expect(calls).toEqual([
      ...(expectedSum === null ? [] : [['sum', expectedSum]]),
      ['term', 168],
      ['tariff', periodic],
    ]);
  });

  it('falls back to the empty tariff and its sum of 1 when no product allows the term, and logs it', () => {
    // The term is added to the list alone, so its position is valid while no product has such a
    // period.
    const odd = { ...calc, termList: [...calc.termList, 400] };
    const { state, calls } = stateOf(odd, 50000, 84, periodic, 0);
    onChangeTerm(odd.termList.indexOf(400), ...state);
    expect(calls).toEqual([
      ['sum', 1],
      ['term', 400],
      ['tariff', defaultTariff],
    ]);
    expect(logged()).toContainEqual(['Публичный калькулятор', 'Тариф не найден']);
  });

  it('ignores a position outside the term list', () => {
    const { state, calls } = stateOf(calc, 50000, 84, periodic, 0);
    // The term list is far shorter than 99 entries, so there is no term at this position and the
    // state stays as it was.
    onChangeTerm(99, ...state);
    expect(calls).toEqual([]);
  });
});

describe('special-offer flags', () => {
  const calc = { ...defaultCalcObject, products: autoLine };

  // Interest-only needs both key 26 and a term of at most 12: a term of 13 switches it off, and
  // key 25 never sets it.
  it.each([
    [26, 13, false],
    [26, 12, true],
    [25, 12, false],
  ])('key %i with a term of %i: interest-only is %s', (keyQxt, term, expected) => {
    expect(recalcCheckBox(term, tariff({ keyQxt }), calc).isSmallAutoLoan).toBe(expected);
  });

  // Two keys lead to the same simple-zero flag. The const assertion keeps the flag names as
  // literal types, so they can index the calculation object.
  it.each([
    [19, 'isSimpleZero'],
    [86, 'isSimpleZero'],
    [62, 'isTen'],
    [89, 'isFifteen'],
  ] as const)('key %i sets %s', (keyQxt, flag) => {
    expect(recalcCheckBox(7, tariff({ keyQxt }), calc)[flag]).toBe(true);
  });

  // Identity matters here, not just equal content: React can skip a render when a state setter
  // receives the same reference. Both cases start with the flag already as the term and key
  // demand.
  it('hands back the very same object when its flags already match', () => {
    const on = { ...calc, isSmallAutoLoan: true };
    expect(recalcCheckBox(12, autoInterestOnly, on)).toBe(on);
    expect(recalcCheckBox(24, autoAnnuity, calc)).toBe(calc);
  });
});

describe('switching the offers', () => {
  const ten = tariff({ keyQxt: 62, percent: 0, minSum: 2000, maxSum: 15000, periods: [10] });
  const fifteen = tariff({ keyQxt: 89, percent: 0, minSum: 2000, maxSum: 15000, periods: [15] });
  // Standard comes first in this list and is the product that switching an offer off returns to.
  const calc = calcOver([standard, zeroFirst, ten, fifteen, periodic]);

  // The flags passed in are the state before the switch, and each action turns its own flag over.
  // An empty object stands for an offer that is off.
  it.each([
    ['simple zero on', setSimpleZeroTariff, {}, zeroFirst, 'isSimpleZero', true],
    ['simple zero off', setSimpleZeroTariff, { isSimpleZero: true }, standard, 'isSimpleZero', false],
    ['ten on', setTenTariff, {}, ten, 'isTen', true],
    ['ten off', setTenTariff, { isTen: true }, standard, 'isTen', false],
    ['fifteen on', setFifteenTariff, {}, fifteen, 'isFifteen', true],
  ] as const)(
    '%s takes the product, its maximum and its first period',
    (_case, action, flags, product, flag, on) => {
      const setters = recordingSetters();
      const given = { ...calc, ...flags };
      action(given, setters.setCalcObject, setters.setSum, setters.setTerm, setters.setCurrentTariff);
      // The choice is reported before the calculation object that carries the new flag. That
      // object is compared with a copy of the given one, so nothing but the flag may differ.
      expect(setters.calls).toEqual([
        ['sum', product.maxSum],
        ['term', product.periods[0]],
        ['tariff', product],
        ['calcObject', { ...given, [flag]: on }],
      ]);
    },
  );

  it('does nothing when no product fits the switch', () => {
    const setters = recordingSetters();
    // The list has no product for the ten offer, so not even the flag is changed; otherwise it
    // would claim an offer that is not selected.
    setTenTariff(
      calcOver([standard]),
      setters.setCalcObject,
      setters.setSum,
      setters.setTerm,
      setters.setCurrentTariff,
    );
    expect(setters.calls).toEqual([]);
  });

  it.each([
    [true, autoInterestOnly],
    [false, autoAnnuity],
  ])('interest-only %s chooses its product and keeps sum and term', (on, product) => {
    const setters = recordingSetters();
    // The flag starts as the opposite of the wanted one, so each case is a real switch. The action
    // receives no setters for sum and term and therefore cannot move them.
    const given = calcOver(autoLine, { isSmallAutoLoan: !on });
    setSmallAutoLoan(on, given, setters.setCalcObject, setters.setCurrentTariff);
    expect(setters.calls).toEqual([
      ['tariff', product],
      ['calcObject', { ...given, isSmallAutoLoan: on }],
    ]);
  });
});

describe('list positions', () => {
  const calc = { ...defaultCalcObject, sumList: [1500, 2500, 30500], termList: [7, 14] };

  it('finds entries and answers −1 or 0 outside the lists', () => {
    // The index is found by exact match: 2500 is at position 1, while 30000 is within the range
    // but is no entry and gives -1.
    expect(getSumIndex(2500, calc)).toBe(1);
    expect(getSumIndex(30000, calc)).toBe(-1);
    expect(getSumValue(2, calc)).toBe(30500);
    expect(getTermValue(1, calc)).toBe(14);
    // The cast forces in a missing list, which the type forbids, to show that the lookup then
    // answers 0 instead of throwing.
    expect(getSumValue(0, { ...calc, sumList: undefined as unknown as number[] })).toBe(0);
  });
});
