import { isRecord } from '@/services/api/answers';
import type { CardIssuerInfo } from '@/services/cardInfo';
import type { CardRecord } from '../step4/Step4Controller';
import { textOf } from '@/services/format';

/** A saved card of the person; `key` is the server's key of the card. */
export type SavedCard = CardRecord & { key?: string | number };

export const emptySavedCard = (): SavedCard => ({ number: '', month: '', year: '', owner: '' });

const keyOf = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** Whether the card has a key the server can take. */
export const hasCardKey = (card: SavedCard | null | undefined): boolean =>
  card?.key !== undefined && card.key !== 0 && card.key !== '';

export class Step28Controller {
  /** The saved cards in the order sent; entries that are not records are skipped. */
  static inputData(stepData: unknown): SavedCard[] {
    const list = isRecord(stepData) ? stepData.CARDS_LIST : undefined;
    if (!Array.isArray(list)) return [];
    return list.filter(isRecord).map((entry) => {
      const date = textOf(entry.date_card).replace(/\s/g, '');
      const slash = date.indexOf('/');
      return {
        key: keyOf(entry.key_card),
        number: textOf(entry.num_card_full),
        month: slash < 0 ? date : date.slice(0, slash),
        year: slash < 0 ? '' : date.slice(slash + 1),
        owner: '',
      };
    });
  }

  static outputData({ key }: { key: SavedCard['key'] }): { KEY_CARD: SavedCard['key'] } {
    return { KEY_CARD: key };
  }
}

/** The digits of the number from position 12 up to the brand's longest length. */
export const numberTail = (number: string, info: CardIssuerInfo): string =>
  number.slice(12, info.numberLengths[info.numberLengths.length - 1]);

/** The number with its middle hidden: 1234   ●●●●   ●●●●   5678; nothing for an empty number. */
export function getNumberHidden(number: string, info: CardIssuerInfo): string | undefined {
  if (!number) return undefined;
  return `${number.slice(0, 4)}   ●●●●   ●●●●   ${numberTail(number, info)}`;
}
