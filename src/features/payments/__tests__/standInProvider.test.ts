/*
 * Follows a payment through the preview's provider and back: a confirmation gives the provider's
 * address, that address carries the way back, and the app's own readers interpret it. The handler
 * is called directly, so the host header in the request stands for the site's address.
 */
import { paymentHandlers } from '../../../../e2e/server/handlers/payment';
import type { ApiRequest, HandlerContext } from '../../../../e2e/server/handlers/types';
import { PAYMENT_RETURN_PATH, providerOriginFor } from '../../../../e2e/server/providerPage';
import { hasReturnMark, paymentReturnOf } from '../process/paymentReturn';

const providerAddress = async (sum: string, type = false): Promise<URL> => {
  const reply = await paymentHandlers['POST payment/confirm'](
    {
      method: 'POST',
      path: 'payment/confirm',
      query: new URLSearchParams(),
      headers: { host: '127.0.0.1:8142' },
      body: { keypart: 100245, sum, bonuses: '0', type },
    } as ApiRequest,
    {} as HandlerContext,
  );
  // Fails with the refusal itself in the message, and narrows the type so that the data can be
  // read below.
  if (reply.kind !== 'ok') throw new Error(`confirmation refused: ${JSON.stringify(reply)}`);
  return new URL(String(reply.data.url));
};

// The preview's provider page must be what the payment screen is built around: another origin,
// returning to a marked page of the site.
describe('the stand-in payment provider', () => {
  test.each([
    ['127.0.0.1:8142', 'http://127.0.0.1:8142', 'http://localhost:8142'],
    ['localhost:8080', 'http://localhost:8080', 'http://127.0.0.1:8080'],
    [undefined, 'http://127.0.0.1', 'http://localhost'],
  ])('for the site host %s serves from the other loopback name', (host, site, provider) => {
    expect(providerOriginFor(host)).toEqual({ site, provider });
  });

  // Buying the insurance raises the sum that closes the loan: 16890 closes it without insurance
  // but leaves it open with it, where 16989 is needed.
  test.each([
    ['part of the debt', '8445.00', false, { isProlog: false, isClosedLoan: false }],
    ['the whole debt', '16890.00', false, { isProlog: false, isClosedLoan: true }],
    ['the whole debt with the insurance bought', '16989', true, { isProlog: false, isClosedLoan: true }],
    ['less than the whole debt with the insurance', '16890', true, { isProlog: false, isClosedLoan: false }],
  ])('a payment of %s returns to the site as the app expects', async (_name, sum, type, expected) => {
    const page = await providerAddress(sum, type);
    expect(page.origin).toBe('http://localhost:8142');
    // The provider's own address names the way back, and is no return itself.
    expect(paymentReturnOf(page.toString(), [])).toBeNull();
    const back = page.searchParams.get('back') ?? '';
    expect(new URL(back).pathname).toBe(PAYMENT_RETURN_PATH);
    expect(hasReturnMark(back)).toBe(true);
    expect(paymentReturnOf(back, [])).toEqual(expected);
  });
});
