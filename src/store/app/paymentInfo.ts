import { isRecord, listOf, readRecord, recordOf } from '@/services/api/answers';
import { textOf } from '@/services/format/texts';
import type { PaymentInfoData, PaymentInfoItem, PaymentMethod, PaymentMethodGroup } from './types';

// The payment information is read once, here, into the shape the screens draw: a text that is no
// text reads as empty, a list that is no list as none, so that no part of a malformed answer
// reaches a screen in a form it cannot draw.

/**
 * An item of `info` or `list`; one that is no record or has no text is kept as null, not drawn,
 * since every entry counts for the step numbers of the items after it.
 */
// A picture or document address is a text or nothing: a number is no address.
const addressOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readItem(value: unknown): PaymentInfoItem | null {
  if (!isRecord(value) || (typeof value.text !== 'string' && !Number.isFinite(value.text))) return null;
  const item = value;
  const file = readRecord(item.file);
  const link = addressOf(file?.link);
  return {
    type: textOf(item.type) as PaymentInfoItem['type'],
    text: textOf(item.text),
    ...(file && link !== '' ? { file: { link, name: textOf(file.name) } } : {}),
  };
}

function readMethod(method: Record<string, unknown>): PaymentMethod {
  return {
    title: textOf(method.title),
    description: textOf(method.description),
    image: addressOf(method.image),
    screen: textOf(method.screen),
    info: listOf(method.info).map(readItem),
    list: listOf(method.list).map(readItem),
  };
}

function readGroup(group: Record<string, unknown>): PaymentMethodGroup {
  const methods: Record<string, PaymentMethod> = {};
  // The keys keep the order the server wrote them in, which is the order of the rows.
  for (const [key, method] of Object.entries(recordOf(group.paymentMethods))) {
    if (isRecord(method)) methods[key] = readMethod(method);
  }
  return {
    title: textOf(group.title),
    description: textOf(group.description),
    image: addressOf(group.image),
    paymentMethods: methods,
  };
}

/** `data.result` of "utils/PaymentInfo" as the screens draw it. */
export function readPaymentInfo(value: unknown): PaymentInfoData {
  const info = recordOf(value);
  const notice = readRecord(info.description);
  return {
    payment: listOf(info.payment).filter(isRecord).map(readGroup),
    ...(notice ? { description: { title: textOf(notice.title), text: textOf(notice.text) } } : {}),
  };
}
