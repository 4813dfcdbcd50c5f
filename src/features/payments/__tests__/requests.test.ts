/*
 * Pins how the payment requests are sent and how their answers are read, with the API client
 * mocked. The read requests turn loosely typed server data into fixed shapes and pass a rejection
 * on to the caller. confirmPayment instead resolves in both cases, and readAcceptedConfirmation
 * then tells an accepted payment from the rest.
 */
import { apiClient } from '@/services/api';
import { ok, refusal, resetScriptedApi } from '@test/api';
import {
  checkAccessSum,
  confirmPayment,
  getPaymentInfo,
  readAcceptedConfirmation,
  recheckingInsuranceCardIsAvailable,
} from '../requests';

jest.mock('@/services/api');

const api = jest.mocked(apiClient);

// Scripted answers are queued per test, so the reset keeps an unused one from reaching the next
// test.
beforeEach(() => resetScriptedApi(api));

describe('getPaymentInfo', () => {
  test.each([
    ['a client ID', '100245'],
    ['a contract number', '100245-3'],
    ['a phone number with a plus and blanks', '+7 900 123 45 67'],
  ])('sends %s as the query parameter "ident", for the client to encode', async (_kind, ident) => {
    // The identifier must arrive unchanged, plus sign and blanks included; encoding it here as
    // well would encode it twice.
    api.get.mockResolvedValueOnce(ok({ payment: { nextPay: '100', completePay: '200' } }) as never);
    await getPaymentInfo(ident);
    expect(api.get).toHaveBeenCalledWith('payment/check', { ident });
  });

  test('reads the debt: number sums become texts, fields of an unexpected type are dropped', async () => {
    api.get.mockResolvedValueOnce(
      ok({
        payment: {
          nextPay: 250,
          overduePay: '0',
          prolongationPay: '70,50',
          completePay: '900',
          bonus: null,
          keypart: 100245,
          insuranceCardSum: 99,
          insuranceCardIsAvailable: 'true',
        },
      }) as never,
    );
    // The number 250 becomes '250', while '70,50' keeps its comma because texts are not
    // reformatted. keypart stays a number, and the text 'true' does not count as available.
    // toEqual treats an undefined field like a missing one, so bonus may be either.
    await expect(getPaymentInfo('100245')).resolves.toEqual({
      nextPay: '250',
      overduePay: '0',
      prolongationPay: '70,50',
      completePay: '900',
      bonus: undefined,
      keypart: 100245,
      insuranceCardSum: '99',
      insuranceCardIsAvailable: false,
    });
  });

  // Each row is wrapped in its own array because test.each spreads a row into arguments. An array
  // under payment is refused like a text: only a plain record counts as a debt.
  test.each([[{}], [{ payment: 'нет' }], [{ payment: [1, 2] }], [null]])(
    'an answer %j without a debt record resolves null',
    async (data) => {
      api.get.mockResolvedValueOnce(ok(data) as never);
      await expect(getPaymentInfo('1')).resolves.toBeNull();
    },
  );

  test('rejects with what the client rejects with', async () => {
    api.get.mockRejectedValueOnce(refusal);
    await expect(getPaymentInfo('1')).rejects.toBe(refusal);
  });
});

describe('confirmPayment', () => {
  test('posts the four fields as given and resolves the whole answer', async () => {
    const answer = ok({ url: 'https://pay.example/form', method: 'POST', inputs: '<input>', domens: [] });
    api.post.mockResolvedValueOnce(answer as never);
    // toBe demands the very same object, so the answer is neither copied nor reduced to its data.
    await expect(confirmPayment(100245, '599', '100', true)).resolves.toBe(answer);
    expect(api.post).toHaveBeenCalledWith('payment/confirm', {
      keypart: 100245,
      sum: '599',
      bonuses: '100',
      type: true,
    });
  });

  // A caller cannot rely on catch here; it has to inspect the resolved value to notice a failure.
  test('never rejects: a failure resolves with the rejection', async () => {
    api.post.mockRejectedValueOnce(refusal);
    await expect(confirmPayment('1', '10', '0', false)).resolves.toBe(refusal);
  });
});

describe('readAcceptedConfirmation', () => {
  // The number 3 is dropped from domens while its text neighbours stay in order, and the unknown
  // field extra does not get through.
  test('accepts an "ok" status in any case with an address; keeps only the page fields', () => {
    expect(
      readAcceptedConfirmation({
        status: 'Ok',
        data: { url: 'https://pay.example', method: 'POST', inputs: '<i>', domens: ['a', 3, 'b'], extra: 1 },
      }),
    ).toEqual({ url: 'https://pay.example', method: 'POST', inputs: '<i>', domens: ['a', 'b'] });
    expect(readAcceptedConfirmation({ status: 'OK', data: { url: 'https://pay.example' } })).toEqual({
      url: 'https://pay.example',
    });
  });

  // Status and address are both required: the ERROR row has a usable address and is still refused,
  // and an OK status does not help without a non-empty text address. A transport failure has
  // neither field, and must give null rather than throw.
  test.each([
    ['a refusal', refusal],
    ['another status', { status: 'ERROR', data: { url: 'https://pay.example' } }],
    ['an empty address', { status: 'OK', data: { url: '' } }],
    ['an address of the wrong type', { status: 'OK', data: { url: 5 } }],
    ['no data', { status: 'OK', data: null }],
    ['a transport failure', { message: 'Network Error', code: 'ERR_NETWORK' }],
  ])('refuses %s', (_case, result) => {
    expect(readAcceptedConfirmation(result as never)).toBeNull();
  });
});

describe('checkAccessSum and recheckingInsuranceCardIsAvailable', () => {
  // The sum keeps the type the server sent, so '5000.00' stays a text. Zero is a real value and
  // must not be lost as if it were absent; an object gives undefined.
  test.each([
    [{ access_sum: 5000 }, 5000],
    [{ access_sum: '5000.00' }, '5000.00'],
    [{ access_sum: 0 }, 0],
    [{ access_sum: {} }, undefined],
    [{}, undefined],
  ])('checkAccessSum reads %j as %j', async (data, expected) => {
    api.get.mockResolvedValueOnce(ok(data) as never);
    await expect(checkAccessSum('100245-3')).resolves.toEqual(expected);
    expect(api.get).toHaveBeenCalledWith('payment/checkAccessSum', { ident: '100245-3' });
  });

  // Only the boolean true counts. The key is spelled keyPart here but keypart in the confirmation
  // body, so the two are not interchangeable.
  test.each([
    [{ available: true }, true],
    [{ available: false }, false],
    [{ available: 'true' }, false],
    [{}, false],
  ])('the re-check reads %j as %s and spells its query key "keyPart"', async (data, expected) => {
    api.get.mockResolvedValueOnce(ok(data) as never);
    await expect(recheckingInsuranceCardIsAvailable(100245)).resolves.toBe(expected);
    expect(api.get).toHaveBeenCalledWith('payment/recheckingInsuranceCardIsAvailable', { keyPart: 100245 });
  });

  test('both reject with what the client rejects with', async () => {
    // Queues two rejections, one for each call below.
    api.get.mockRejectedValueOnce(refusal).mockRejectedValueOnce(refusal);
    await expect(checkAccessSum('1')).rejects.toBe(refusal);
    await expect(recheckingInsuranceCardIsAvailable(1)).rejects.toBe(refusal);
  });
});
