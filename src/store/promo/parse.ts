import type { PromoId, PromoItemData, PromoLists, ShowPromoData } from './types';
import { isRecord, listOf } from '@/services/api/answers';

// The promotion answers are checked before they reach the slice: an entry without a usable id is
// left out (the id keys the scroll positions), a wrongly typed text becomes empty, and a missing
// list is an empty one, so that one bad record cannot break the screen or the pop-up.

const isPromoId = (value: unknown): value is PromoId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const parsePromoItem = (value: unknown): PromoItemData | null => {
  if (!isRecord(value) || !isPromoId(value.id)) return null;
  return {
    id: value.id,
    active: text(value.active),
    name: text(value.name),
    icon: text(value.icon),
    image: text(value.image),
    desc: text(value.desc),
    list: listOf(value.list).filter((point) => typeof point === 'string'),
    textButton: text(value.textButton),
    event: text(value.event),
    link: text(value.link),
    afterDesc: text(value.afterDesc),
  };
};

const parseList = (value: unknown): PromoItemData[] =>
  listOf(value)
    .map(parsePromoItem)
    .filter((item) => item !== null);

/** The three lists, or null when the answer holds no lists record. */
export const parsePromoLists = (value: unknown): PromoLists | null =>
  isRecord(value)
    ? {
        active: parseList(value.active),
        partner: parseList(value.partner),
        notActive: parseList(value.notActive),
      }
    : null;

/**
 * The promotion to pop up, or null when there is none to present (the server sends an empty value)
 * or it has no usable id. Fields beyond the known ones are kept; a wrongly typed text is dropped.
 */
export const parseShowPromo = (value: unknown): ShowPromoData | null => {
  if (!isRecord(value) || !isPromoId(value.id)) return null;
  const promo: ShowPromoData & Record<string, unknown> = { ...value, id: value.id };
  if (promo.image !== undefined && typeof promo.image !== 'string') delete promo.image;
  if (promo.nameForModal !== undefined && typeof promo.nameForModal !== 'string') delete promo.nameForModal;
  return promo;
};
