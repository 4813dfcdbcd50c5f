import type { Loadable } from '@/store/loadable';

/** The kinds of bonus operation; each value equals its name. */
export const BonusesItemType = {
  ACCRUAL: 'ACCRUAL',
  WRITE_OFF: 'WRITE_OFF',
  EXPECTED: 'EXPECTED',
  COMBUSTION: 'COMBUSTION',
} as const;
export type BonusesItemType = (typeof BonusesItemType)[keyof typeof BonusesItemType];

/** A whole amount or one with a "." or "," fraction, as the server writes it. */
export type BonusAmount = number | string;

/** One operation of a day. `type` is kept as sent: an unknown kind is drawn as a plain row. */
export interface BonusOperation {
  info: string;
  sum: BonusAmount;
  type: string;
}

/** The operations of one day ("DD.MM.YYYY"), in the server's order. */
export interface BonusDateGroup {
  date: string;
  array: BonusOperation[];
}

/** `data.bonuses` of "bonuses/GetFullList". */
export interface BonusesData {
  fullHistory: BonusDateGroup[];
  accrualHistory: BonusDateGroup[];
  combustionHistory: BonusDateGroup[];
  /** The balance. The totals are shown as they come; an absent one reads 0. */
  fullHistoryCount?: BonusAmount;
  accrualHistoryCount?: BonusAmount;
  combustionHistoryCount?: BonusAmount;
  expectedHistoryCount?: BonusAmount;
}

export interface BonusesState {
  bonuses: Loadable<BonusesData>;
}
