import { apiClient, type ApiRejection, type ResponseEnvelope } from '@/services/api';
import type { PaymentCheckInfo, PaymentConfirmData } from './types';
import { isRecord } from '@/services/api/answers';

/** A sum as the form keeps it: a text; a finite number is written out, anything else is dropped. */
const sumText = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const keyOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

/** The debt record of a look-up answer, with every field of an unexpected type left out; null for no record. */
export function readPaymentCheckInfo(value: unknown): PaymentCheckInfo | null {
  if (!isRecord(value)) return null;
  return {
    nextPay: sumText(value.nextPay),
    overduePay: sumText(value.overduePay),
    prolongationPay: sumText(value.prolongationPay),
    completePay: sumText(value.completePay),
    bonus: sumText(value.bonus),
    keypart: keyOf(value.keypart),
    insuranceCardSum: sumText(value.insuranceCardSum),
    insuranceCardIsAvailable: value.insuranceCardIsAvailable === true,
  };
}

/**
 * GET "payment/check": the debt of a client ID, contract number or phone number. The identifier
 * goes as a query parameter, so the client encodes it. Resolves null when the answer holds no
 * debt record; rejects with the client's ApiRejection.
 */
export async function getPaymentInfo(ident: string): Promise<PaymentCheckInfo | null> {
  const answer = await apiClient.get<{ payment?: unknown }>('payment/check', { ident });
  return readPaymentCheckInfo(answer.data?.payment);
}

/** What "payment/confirm" gives its caller: the answer, or the rejection in its place. */
export type ConfirmPaymentResult = ResponseEnvelope<unknown> | ApiRejection;

/** POST "payment/confirm". Never rejects: a failure resolves with the rejection value. */
export async function confirmPayment(
  keypart: number | string,
  sum: string,
  bonuses: string,
  type: boolean,
): Promise<ConfirmPaymentResult> {
  try {
    return await apiClient.post<unknown>('payment/confirm', { keypart, sum, bonuses, type });
  } catch (rejection) {
    return rejection as ApiRejection;
  }
}

/**
 * The payment page of an accepted confirmation: an "ok" status (in any case) and a non-empty
 * `url`; null for anything else. Only the fields the payment page reads are kept.
 */
export function readAcceptedConfirmation(result: ConfirmPaymentResult): PaymentConfirmData | null {
  if (!isRecord(result) || typeof result.status !== 'string' || result.status.toLowerCase() !== 'ok') {
    return null;
  }
  const data = result.data;
  if (!isRecord(data) || typeof data.url !== 'string' || data.url === '') return null;
  const page: PaymentConfirmData = { url: data.url };
  if (typeof data.method === 'string') page.method = data.method;
  if (typeof data.inputs === 'string') page.inputs = data.inputs;
  if (Array.isArray(data.domens)) {
    page.domens = data.domens.filter((entry): entry is string => typeof entry === 'string');
  }
  return page;
}

/**
 * GET "payment/checkAccessSum": the sum available to the client after a payment that closed the
 * loan. Resolves undefined when the answer holds no such sum.
 */
export async function checkAccessSum(ident: string): Promise<number | string | undefined> {
  const answer = await apiClient.get<{ access_sum?: unknown }>('payment/checkAccessSum', { ident });
  const sum = answer.data?.access_sum;
  return (typeof sum === 'number' && Number.isFinite(sum)) || typeof sum === 'string' ? sum : undefined;
}

/** GET "payment/recheckingInsuranceCardIsAvailable": true only when the server says so. */
export async function recheckingInsuranceCardIsAvailable(keyPart: number | string): Promise<boolean> {
  const answer = await apiClient.get<{ available?: unknown }>('payment/recheckingInsuranceCardIsAvailable', {
    keyPart,
  });
  return answer.data?.available === true;
}
