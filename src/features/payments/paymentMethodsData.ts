import {
  TypePaymentInfo,
  type PaymentInfoData,
  type PaymentInfoItem,
  type PaymentMethod,
  type PaymentMethodGroup,
} from '@/store/app/types';
import { isRecord, listOf } from '@/services/api/answers';

// The payment info is drawn as the server sends it; these readers keep a malformed part of the
// answer from breaking the screens: what is not of the expected shape is left out.

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The groups of the slider, in the server's order. */
export const groupsOf = (info: PaymentInfoData | null | undefined): PaymentMethodGroup[] =>
  listOf(info?.payment).filter(isRecord);

/** The methods of a group, in the order the server writes their keys. */
export const methodsOf = (group: PaymentMethodGroup | undefined): PaymentMethod[] =>
  isRecord(group?.paymentMethods) ? Object.values(group.paymentMethods).filter(isRecord) : [];

/** The method under `key` in the group at `index`, or nothing. */
export function methodAt(
  info: PaymentInfoData | null | undefined,
  index: number,
  key: string,
): PaymentMethod | undefined {
  const methods = groupsOf(info)[index]?.paymentMethods;
  if (!isRecord(methods) || !Object.hasOwn(methods, key)) return undefined;
  const method = methods[key];
  return isRecord(method) ? method : undefined;
}

/** The notice under the slider, when the server sends one. */
export function noticeOf(
  info: PaymentInfoData | null | undefined,
): { title: string; text: string } | undefined {
  const notice: unknown = info?.description;
  return isRecord(notice) ? { title: text(notice.title), text: text(notice.text) } : undefined;
}

/** A text item as drawn: an unknown kind is drawn as the default one. */
export interface DrawnItem {
  type: TypePaymentInfo;
  text: string;
  file?: { link: string; name: string };
  /** The 1-based place in its list: the step number. */
  position: number;
}

const KINDS: readonly string[] = Object.values(TypePaymentInfo);

/** The items of `info` or `list`; every entry counts for the positions, drawable or not. */
export function itemsOf(list: (PaymentInfoItem | null)[] | undefined): DrawnItem[] {
  if (!Array.isArray(list)) return [];
  const drawn: DrawnItem[] = [];
  list.forEach((item: unknown, index) => {
    if (!isRecord(item) || typeof item.text !== 'string') return;
    const type = KINDS.includes(item.type as string)
      ? (item.type as TypePaymentInfo)
      : TypePaymentInfo.DEFAULT;
    const file = item.file;
    drawn.push({
      type,
      text: item.text,
      position: index + 1,
      ...(isRecord(file) && typeof file.link === 'string' && file.link !== '' && typeof file.name === 'string'
        ? { file: { link: file.link, name: file.name } }
        : {}),
    });
  });
  return drawn;
}
