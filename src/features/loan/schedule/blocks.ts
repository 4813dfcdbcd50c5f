import { isRecord, listOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

/** One schedule entry as it is drawn; the fields the server left out or sent in another shape are blank. */
export interface ScheduleEntryView {
  status: string;
  /** The sum as sent (a number or a decimal text); undefined when it is neither. */
  amount: number | string | undefined;
  type: string;
  needPay: boolean;
  firstNeedPay: boolean;
}

export interface ScheduleBlockView {
  date: string;
  array: ScheduleEntryView[];
}

const amountOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

const readEntry = (item: unknown): ScheduleEntryView[] =>
  isRecord(item)
    ? [
        {
          status: textOf(item.status),
          amount: amountOf(item.amount),
          type: typeof item.type === 'string' ? item.type : '',
          needPay: item.needPay === true,
          firstNeedPay: item.firstNeedPay === true,
        },
      ]
    : [];

/**
 * The date blocks of a schedule or a payment history as the server sent them. Blocks without a
 * date and entries that are not records are left out rather than drawn half; anything but a list
 * reads as no blocks.
 */
export const readScheduleBlocks = (value: unknown): ScheduleBlockView[] =>
  listOf(value).flatMap((block) =>
    isRecord(block) && typeof block.date === 'string'
      ? [{ date: block.date, array: listOf(block.array).flatMap(readEntry) }]
      : [],
  );

/** The contract line under every entry: "<number> от <date of signing>", blank without a contract. */
export const contractLineOf = (loan: unknown): string => {
  const contract = isRecord(loan) && isRecord(loan.contract) ? loan.contract : undefined;
  if (!contract) return '';
  const number = textOf(contract.number);
  const dateCreate = textOf(contract.dateCreate);
  return number || dateCreate ? `${number} от ${dateCreate}` : '';
};
