/*
 * Captures the address the HTTP client finally builds for getPaymentInfo, which the tests with a
 * mocked client cannot see.
 */
import { http } from '@/services/api/client';
import { bindFreshStore, mock, ok, url } from '@/services/api/__testUtils__/harness';
import { getPaymentInfo } from '../requests';

beforeEach(() => {
  mock.reset();
  bindFreshStore();
});

test('a typed identifier cannot add query parameters or change the path: it is encoded', async () => {
  const sent: string[] = [];
  mock.onGet(url('payment/check')).reply((config) => {
    sent.push(http.getUri(config));
    return [200, ok({ payment: { nextPay: '1', completePay: '2' } })];
  });
  await getPaymentInfo('+7 900&ident=1/../x?y#z');
  expect(sent).toHaveLength(1);
  const address = new URL(sent[0]);
  expect(address.pathname.endsWith('/payment/check')).toBe(true);
  // Parsing decodes the query again: a single pair with the whole text means that & and # stayed
  // inside ident.
  expect([...address.searchParams.entries()]).toEqual([['ident', '+7 900&ident=1/../x?y#z']]);
});
