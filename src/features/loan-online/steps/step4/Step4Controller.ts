import { recordOf } from '@/services/api/answers';
import { readFlag } from '@/services/api/flags';
import { transliterate } from '@/services/format/texts';
import { textOf } from '@/services/format';

/** A bank card as the card face holds it; every field is text as typed. */
export interface CardRecord {
  /** Digits in groups of 4, 4, 4 and up to 6, separated by single blanks. */
  number: string;
  /** Two digits. */
  month: string;
  /** The last two digits of the year. */
  year: string;
  /** The holder's name. */
  owner: string;
}

export const emptyCard = (): CardRecord => ({ number: '', month: '', year: '', owner: '' });

/** What the card entry step reads of its step data. */
export interface Step4Input {
  card: CardRecord;
  userName: string;
  photoNeeded: boolean;
}

/** The request fields of the card entry step. */
export type Step4Output = {
  CARD_NUMBER: string;
  CARD_MONTH: string;
  CARD_YEAR: string;
  CARD_HOLDER_NAME: string;
  fileContainer: [{ ID: string; EXTERNAL_ID: 0 }];
};

export class Step4Controller {
  static inputData(stepData: unknown): Step4Input {
    const data = recordOf(stepData);
    const form = recordOf(data.FORM);
    return {
      card: {
        number: textOf(form.CARD_NUMBER),
        month: textOf(form.CARD_MONTH),
        year: textOf(form.CARD_YEAR),
        owner: textOf(form.CARD_HOLDER_NAME),
      },
      userName: transliterate(textOf(data.USER)).toUpperCase(),
      photoNeeded: readFlag(form.IS_USE_PHOTO_CARD),
    };
  }

  static outputData({
    number,
    month,
    year,
    owner,
    cardFileID,
  }: CardRecord & { cardFileID: string }): Step4Output {
    return {
      CARD_NUMBER: number,
      CARD_MONTH: month,
      CARD_YEAR: year,
      CARD_HOLDER_NAME: owner.toUpperCase(),
      fileContainer: [{ ID: cardFileID, EXTERNAL_ID: 0 }],
    };
  }
}

/**
 * Whether the card can be sent: month and year of two characters, a number of 15 digits or more
 * (over 17 characters with its blanks) and, when the photo is asked for, an owner and a photo.
 */
export function isCardValid(card: CardRecord, availableOwner: boolean, cardFileID: string): boolean {
  if (card.month.length !== 2 || card.year.length !== 2 || card.number.length <= 17) return false;
  return !availableOwner || (card.owner !== '' && cardFileID !== '');
}

/** A one-digit month gets its leading zero. */
export const padMonth = (month: string): string => (month.length === 1 ? `0${month}` : month);

/**
 * The holder's name as typed: a leading blank empties it; otherwise capitals, only Latin letters and
 * white space, and in a text field at most two words joined by one blank.
 */
export function filterOwnerText(text: string, textKeyboard: boolean): string {
  if (text.startsWith(' ')) return '';
  const cleaned = text.toUpperCase().replace(/[^A-Z\s]/g, '');
  if (!textKeyboard || (cleaned.match(/ /g) ?? []).length <= 1) return cleaned;
  return cleaned.split(' ').slice(0, 2).join(' ');
}
