/*
 * Holds the preview's payment data and confirmation handler against the app's own rules. Seeded
 * debts go through the same reader and payability check the app uses, and the handler is called
 * directly with a hand-made request, so no server has to run.
 */
import { annaDebt, debtByIdent, SEEDED_DEBTS } from '../../../../e2e/server/data/payment';
import { paymentHandlers } from '../../../../e2e/server/handlers/payment';
import type { ApiRequest, HandlerContext } from '../../../../e2e/server/handlers/types';
import { readPaymentCheckInfo } from '../requests';
import { isPayableDebt } from '../tab/paymentRules';

const context = {} as HandlerContext;
const confirm = (body: unknown) =>
  paymentHandlers['POST payment/confirm'](
    {
      method: 'POST',
      path: 'payment/confirm',
      query: new URLSearchParams(),
      headers: {},
      body,
    } as ApiRequest,
    context,
  );

// The preview's stand-in server must answer what the payment tab is built around.
describe('the stand-in payment family', () => {
  test('every seeded debt is a payable debt to the app', () => {
    for (const debt of SEEDED_DEBTS) {
      expect(isPayableDebt(readPaymentCheckInfo(debt.payment))).toBe(true);
    }
  });

  // The client number, the contract number and three spellings of one phone must lead to the same
  // object: +7, 8 and no prefix are equal, and blanks and dashes do not matter.
  test.each(['100245', '100245-3', '+7 900 123-45-67', '89001234567', '9001234567'])(
    'finds Anna’s debt by %s',
    (ident) => {
      expect(debtByIdent(ident)).toBe(annaDebt);
    },
  );

  test.each(['', '555', '100245-4', '+7 900 000-00-00'])('finds no debt for %j', (ident) => {
    expect(debtByIdent(ident)).toBeUndefined();
  });

  // The limits are tested at their edges: 16890.01 is refused without insurance while 16989 passes
  // with it, and 350 bonuses pass where 351 do not.
  test.each([
    ['within the debt', 'ok', { keypart: 100245, sum: '8445.00', bonuses: '0', type: false }],
    [
      'the full repayment with insurance',
      'ok',
      { keypart: 100245, sum: '16989', bonuses: '350', type: true },
    ],
    ['above the full repayment', 'refusal', { keypart: 100245, sum: '16890.01', bonuses: '0', type: false }],
    [
      'more bonuses than the client has',
      'refusal',
      { keypart: 100245, sum: '500', bonuses: '351', type: false },
    ],
    ['an unknown client', 'refusal', { keypart: 1, sum: '500', bonuses: '0', type: false }],
  ])('the confirmation of a payment %s is answered %s', async (_case, kind, body) => {
    expect((await confirm(body)).kind).toBe(kind);
  });
});
