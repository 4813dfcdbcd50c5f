/*
 * These tests feed the product data of the preview's server through the same conversion and
 * loading code that the calculator uses. They pin the keys, terms and offer flags that come out,
 * so a change to that data which removes a special offer shows up here.
 */
import { publicProducts, userProducts } from '../../../../e2e/server/data/products';
import { toProductLists } from '@/store/products/tariff';
import { defaultCalcObject } from '../constants';
import { loadCalculatorInfo } from '../tariffRules';
import { recordingSetters } from '../__testUtils__/tariffs';

jest.mock('@/services/navigation');

// The preview's stand-in server must offer what the calculator's rules are built around.
describe('the stand-in products', () => {
  // Bounds are spread last and are absent by default, so a test that passes none sees the offer
  // without public limits.
  const calculatorOver = (products: unknown, isAutoLoanCalc: boolean, bounds = {}) => {
    const lists = toProductLists({ products });
    return loadCalculatorInfo({
      products: isAutoLoanCalc ? lists.productsAuto : lists.productsDefault,
      maxSumWithoutPercent: 0,
      calcObject: defaultCalcObject,
      isAutoLoanCalc,
      ...recordingSetters(),
      ...bounds,
    });
  };

  it('give guests a cash loan with the zero-percent offer and a product kept off the app', async () => {
    const calc = await calculatorOver(publicProducts, false);
    expect(calc.haveSimpleZero).toBe(true);
    // The order counts as well as the keys, because the calculator starts from a position in this
    // list.
    expect(calc.products.map((product) => product.keyQxt)).toEqual([19, 3, 4, 7]);
    expect(calc.termList).toEqual([7, 14, 21, 30, 56, 84, 168, 364]);
  });

  it('stay offered within the public bounds of the preview settings', async () => {
    const calc = await calculatorOver(publicProducts, false, { minSum: 3000, minTerm: 7 });
    // A product whose minimum lies below minSum is dropped, so the same four keys mean that each
    // of them starts at 3000 or higher.
    expect(calc.products.map((product) => product.keyQxt)).toEqual([19, 3, 4, 7]);
    expect(calc.sumList[0]).toBe(3000);
  });

  it('give the car loan with both repayment choices, and clients the ten-day offer', async () => {
    expect(await calculatorOver(publicProducts, true)).toMatchObject({
      haveAutoLoanTypeAnn: true,
      minSum: 100000,
    });
    expect((await calculatorOver(userProducts, false)).haveTenTariff).toBe(true);
  });
});
