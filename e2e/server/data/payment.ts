import type { JsonObject } from '../envelope';
import { clientWithLoan } from './clients';

/**
 * The debts the payment tab can find. Anna's is her loan in force (ТМ-100245/3 of loans.ts),
 * found by her client ID, by the contract number in digits or by her phone; a second debtor has
 * overdue payments, no bonuses and no card insurance on offer.
 */
export interface SeededDebt {
  /** The identifiers the look-up answers to, as the numeric field lets them be typed. */
  clientId: string;
  contractNumbers: string[];
  /** 10 digits without the country digit. */
  phone: string;
  /** `data.payment` of "payment/check". */
  payment: JsonObject & { keypart: number; completePay: string; bonus: string; insuranceCardSum: string };
  /** `data.access_sum` of "payment/checkAccessSum". */
  accessSum: number;
}

export const annaDebt: SeededDebt = {
  clientId: clientWithLoan.keyPart,
  contractNumbers: ['100245-3', '100245/3', 'ТМ-100245/3'],
  phone: clientWithLoan.login,
  payment: {
    nextPay: '8445.00',
    overduePay: '0',
    prolongationPay: '2150.00',
    completePay: '16890.00',
    bonus: '350',
    keypart: Number(clientWithLoan.keyPart),
    insuranceCardSum: '99',
    insuranceCardIsAvailable: true,
  },
  accessSum: 30000,
};

export const overdueDebt: SeededDebt = {
  clientId: '100512',
  contractNumbers: ['100512-1'],
  phone: '9005550123',
  payment: {
    nextPay: '3200.00',
    overduePay: '1250,50',
    prolongationPay: '980.00',
    completePay: '7400.00',
    bonus: '0',
    keypart: 100512,
    insuranceCardSum: '0',
    insuranceCardIsAvailable: false,
  },
  accessSum: 0,
};

export const SEEDED_DEBTS: readonly SeededDebt[] = [annaDebt, overdueDebt];

/** How the lender answers an identifier it knows nothing about. */
export const DEBT_NOT_FOUND = { code: 'NOT_FOUND', message: 'Задолженность по указанным данным не найдена' };

/** The 10 digits of a phone typed as "+7 900 123-45-67", "89001234567" or "9001234567"; null for no phone. */
function phoneDigits(ident: string): string | null {
  const digits = ident.replace(/[\s()+-]/g, '');
  if (!/^\d+$/.test(digits)) return null;
  if (digits.length === 11 && (digits.startsWith('7') || digits.startsWith('8'))) return digits.slice(1);
  return digits.length === 10 ? digits : null;
}

/** The debt of a client ID, contract number or phone, as the look-up reads the identifier. */
export function debtByIdent(ident: string): SeededDebt | undefined {
  const text = ident.trim();
  if (text === '') return undefined;
  const phone = phoneDigits(text);
  return SEEDED_DEBTS.find(
    (debt) =>
      debt.clientId === text ||
      debt.contractNumbers.includes(text) ||
      (phone !== null && debt.phone === phone),
  );
}

export const debtByKeyPart = (keyPart: unknown): SeededDebt | undefined =>
  SEEDED_DEBTS.find((debt) => String(debt.payment.keypart) === String(keyPart));
