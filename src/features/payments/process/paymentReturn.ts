import { isSiteAddress } from '@/services/address';

/** What the lender's return address tells about the payment. */
export interface PaymentReturn {
  isProlog: boolean;
  isClosedLoan: boolean;
}

/** Part of the addresses the provider sends the client back to the lender's site through. */
export const RETURN_MARK = 'go_back_home_mp';
const PROLONGATION_MARK = 'thanksprolongation.php';
const CLOSED_LOAN_MARK = 'isclosedloan=1';

/**
 * Whether an address the payment page went to, or posted, is the return to the lender's site, and
 * what it says. Only a page of the site counts (its host or a sub-domain, http or https, any port);
 * an address that merely names the site somewhere in it does not, and addresses holding one of the
 * provider's `domens` fragments never do. An empty fragment would exclude every address, so it is
 * ignored.
 */
export function paymentReturnOf(address: string, domens: readonly string[] = []): PaymentReturn | null {
  if (domens.some((fragment) => fragment !== '' && address.includes(fragment))) return null;
  if (!isSiteAddress(address)) return null;
  const lower = address.toLowerCase();
  return { isProlog: lower.includes(PROLONGATION_MARK), isClosedLoan: lower.includes(CLOSED_LOAN_MARK) };
}

/** Whether an address carries the return mark the provider's redirects to the site hold. */
export const hasReturnMark = (address: string): boolean => address.toLowerCase().includes(RETURN_MARK);
