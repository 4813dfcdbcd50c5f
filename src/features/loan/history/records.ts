import { isRecord, listOf, recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { textOf } from '@/services/format';
import type { ActiveLoanRecord, HistoryLoanFile, HistoryLoanRecord } from '@/store/loan/types';
import { LoanStatuses } from '@/store/loan/types';
import { colorsTheme } from '@/ui/theme/colors';

const text = textOf;

const key = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

const amountOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0;

// The product type is a code (0 is one) or a mark such as true: what matters is whether it is set.
const productTypeOf = (value: unknown): string | number | boolean =>
  typeof value === 'string'
    ? value.trim()
    : typeof value === 'boolean' || Number.isFinite(value)
      ? (value as number | boolean)
      : '';

/** Whether a record's product type is set: anything but nothing, an empty text and false. */
export const isProductTypeSet = (type: string | number | boolean): boolean => type !== '' && type !== false;

const readFile = (value: unknown): HistoryLoanFile | null => {
  if (!isRecord(value)) return null;
  return { id: key(value.id), name: text(value.name), type: text(value.type) };
};

/** One record in the shape the cards draw; a value that is no record is dropped. */
export function readHistoryRecord(value: unknown): HistoryLoanRecord | null {
  if (!isRecord(value)) return null;
  const status = recordOf(value.status);
  const product = recordOf(value.product);
  const name = recordOf(product.name);
  const contract = recordOf(value.contract);
  const files = listOf(value.files);
  return {
    amount: amountOf(value.amount),
    status: { type: text(status.type) },
    product: {
      name: { text: text(name.text), link: text(name.link), textLink: text(name.textLink) },
      type: productTypeOf(product.type),
    },
    contract: {
      id: key(contract.id),
      number: text(contract.number),
      numberKL: text(contract.numberKL),
      dateCreate: text(contract.dateCreate),
      active: readFlag(contract.active),
    },
    files: files.map(readFile).filter((file): file is HistoryLoanFile => file !== null),
  };
}

/** A server list as records the screens can draw: anything but a list gives none. */
export function readHistoryRecords(list: unknown): HistoryLoanRecord[] {
  return listOf(list)
    .map(readHistoryRecord)
    .filter((record): record is HistoryLoanRecord => record !== null);
}

interface StatusBadge {
  text: string;
  color: string;
}

const statusBadges: Readonly<Record<LoanStatuses, StatusBadge>> = {
  [LoanStatuses.OPEN]: { text: 'Договор открыт', color: colorsTheme.colorGreen },
  [LoanStatuses.REJECT]: { text: 'Отказано', color: colorsTheme.colorRed },
  [LoanStatuses.CLOSE]: { text: 'Договор закрыт', color: colorsTheme.textGray },
  [LoanStatuses.CURRENT]: { text: 'Заявка оформляется', color: colorsTheme.colorGreen },
  [LoanStatuses.CREDIT_LIMIT]: { text: 'Активен', color: colorsTheme.colorGreen },
  [LoanStatuses.DISCONTINUED]: { text: 'Прекращен', color: colorsTheme.colorRed },
};

const underReview: StatusBadge = { text: 'На рассмотрении', color: colorsTheme.textGray };
const suspended: StatusBadge = { text: 'Договор приостановлен', color: colorsTheme.textGray };

/** The badge of a card: a contract in credit holidays reads as suspended whatever its status. */
export function statusBadge(type: string | undefined, isHoliday: boolean): StatusBadge {
  if (isHoliday) return suspended;
  return type !== undefined && Object.prototype.hasOwnProperty.call(statusBadges, type)
    ? statusBadges[type as LoanStatuses]
    : underReview;
}

/** Applications being made and refusals have no documents to download. */
export const canDownloadDocuments = (type: string): boolean =>
  type !== LoanStatuses.REJECT && type !== LoanStatuses.CURRENT;

export interface ActiveLimit {
  limit: HistoryLoanRecord | undefined;
  tranche: HistoryLoanRecord | undefined;
}

/** The limit in force and its open tranche; without a limit there is no tranche either. */
export function findActiveLimit(limits: HistoryLoanRecord[], loans: HistoryLoanRecord[]): ActiveLimit {
  const limit = limits.find((record) => record.contract.active);
  if (!limit) return { limit: undefined, tranche: undefined };
  const tranche = loans.find(
    (record) =>
      record.contract.numberKL === limit.contract.number && record.status.type === LoanStatuses.OPEN,
  );
  return { limit, tranche };
}

/** The history record of the active loan's contract. */
export function findActiveLoanRecord(
  loans: HistoryLoanRecord[],
  activeLoan: ActiveLoanView,
): HistoryLoanRecord | undefined {
  if (activeLoan.contractId === undefined) return undefined;
  return loans.find((record) => String(record.contract.id) === String(activeLoan.contractId));
}

/** What the history screens read of the active-loan record, safe to draw when it is absent or partial. */
export interface ActiveLoanView {
  productName: string;
  contractId: string | number | undefined;
  contractNumber: string;
  amount: number | string;
  amountFullPaid: number | string;
  nextPaidDate: string;
  isHolidays: boolean;
}

export function readActiveLoan(loan: ActiveLoanRecord | null | undefined): ActiveLoanView {
  const record = recordOf(loan);
  const product = recordOf(record.product);
  const contract = recordOf(record.contract);
  const sums = recordOf(record.loan);
  const nextPaid = recordOf(record.nextPaid);
  const contractId = contract.id;
  return {
    productName: text(product.name),
    contractId: typeof contractId === 'string' || typeof contractId === 'number' ? contractId : undefined,
    contractNumber: text(contract.number),
    amount: amountOf(sums.amount),
    amountFullPaid: amountOf(sums.amountFullPaid),
    nextPaidDate: text(nextPaid.date),
    isHolidays: readFlag(record.isHolidays),
  };
}
