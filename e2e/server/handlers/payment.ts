import { randomBytes } from 'node:crypto';
import { DEBT_NOT_FOUND, debtByIdent, debtByKeyPart } from '../data/payment';
import { ok, refuse } from '../envelope';
import { PAYMENT_RETURN_PATH, PROVIDER_PAGE_PATH, providerOriginFor } from '../providerPage';
import { bodyObject, malformed } from './signedIn';
import type { ApiRequest, HandlerTable } from './types';

const amount = (value: unknown): number =>
  typeof value === 'string' ? Number(value.replace(',', '.')) : NaN;

/**
 * The address of the provider's page for one order: on the other loopback name of this server, so
 * that it is another origin than the site, returning to the site's page after the payment; a
 * payment of the whole debt returns with the closed-loan mark.
 */
const providerPage = (request: ApiRequest, order: string, sum: number, closes: boolean): string => {
  const { site, provider } = providerOriginFor(request.headers.host);
  const back = new URL(`${site}${PAYMENT_RETURN_PATH}`);
  back.searchParams.set('order', order);
  if (closes) back.searchParams.set('isclosedloan', '1');
  const page = new URL(`${provider}${PROVIDER_PAGE_PATH}`);
  page.searchParams.set('order', order);
  page.searchParams.set('sum', sum.toFixed(2));
  page.searchParams.set('back', back.toString());
  return page.toString();
};

/** The payment family answers guests and clients alike: a debt is found by its identifier. */
export const paymentHandlers: HandlerTable = {
  'GET payment/check': (request) => {
    const debt = debtByIdent(request.query.get('ident') ?? '');
    if (!debt) return refuse(DEBT_NOT_FOUND.code, DEBT_NOT_FOUND.message);
    return ok({ payment: debt.payment });
  },

  'GET payment/recheckingInsuranceCardIsAvailable': (request) => {
    const debt = debtByKeyPart(request.query.get('keyPart'));
    if (!debt) return refuse(DEBT_NOT_FOUND.code, DEBT_NOT_FOUND.message);
    return ok({ available: debt.payment.insuranceCardIsAvailable === true });
  },

  // As the lender does, the sums are checked against the debt: a payment is at least one rouble
  // and at most the full repayment (with the insurance price when it is bought), and the bonuses
  // at most what the client has and the payment itself.
  'POST payment/confirm': (request) => {
    const body = bodyObject(request.body);
    const debt = debtByKeyPart(body?.keypart);
    if (!body || !debt || typeof body.type !== 'boolean') return malformed();
    const insurance = body.type ? amount(debt.payment.insuranceCardSum) : 0;
    const sum = amount(body.sum);
    const bonuses = amount(body.bonuses);
    if (
      !(sum >= 1) ||
      sum > amount(debt.payment.completePay) + insurance ||
      !(bonuses >= 0) ||
      bonuses > amount(debt.payment.bonus) ||
      bonuses > sum
    ) {
      return refuse('WRONG_SUM', 'Неверная сумма платежа');
    }
    const order = randomBytes(6).toString('hex');
    const closes = sum - insurance >= amount(debt.payment.completePay);
    return ok({ url: providerPage(request, order, sum, closes), method: '', inputs: '', domens: [] });
  },

  'GET payment/checkAccessSum': (request) => {
    const debt = debtByIdent(request.query.get('ident') ?? '');
    return ok({ access_sum: debt?.accessSum ?? 0 });
  },
};
