import type { NoticeButton, NoticeId, NoticeItem, NoticesSettings, ReceivedPage } from './types';
import { isRecord, listOf } from '@/services/api/answers';

// The server's notices are checked before they reach the slice: a malformed item is left out so
// that one bad record cannot break the list, the counters or the screen.

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isNoticeId = (value: unknown): value is NoticeId =>
  (typeof value === 'string' && value !== '') || isFiniteNumber(value);

const parseButton = (value: unknown): NoticeButton | undefined => {
  if (!isRecord(value) || typeof value.buttonText !== 'string' || !isFiniteNumber(value.buttonType)) {
    return undefined;
  }
  return { buttonText: value.buttonText, buttonType: value.buttonType };
};

/** One notice, or undefined when it lacks what the list and the card need. */
export const parseNotice = (value: unknown): NoticeItem | undefined => {
  if (
    !isRecord(value) ||
    !isNoticeId(value.id) ||
    !isFiniteNumber(value.type) ||
    !isFiniteNumber(value.notificationTime) ||
    typeof value.header !== 'string' ||
    typeof value.beforeBody !== 'string'
  ) {
    return undefined;
  }
  const notice: NoticeItem = {
    id: value.id,
    type: value.type,
    readStatus: value.readStatus === true,
    notificationTime: value.notificationTime,
    header: value.header,
    beforeBody: value.beforeBody,
  };
  if (typeof value.afterBody === 'string') {
    notice.afterBody = value.afterBody;
  }
  if (Array.isArray(value.buttons)) {
    notice.buttons = value.buttons.map(parseButton).filter((button) => button !== undefined);
  }
  return notice;
};

const counter = (value: unknown): number => (isFiniteNumber(value) ? value : 0);

/**
 * `data.notices` of a page answer. Undefined when the answer carries no notices object; a missing
 * list counts as an empty one, missing counters as 0, a missing token as "".
 */
export const parseNoticesPage = (value: unknown): ReceivedPage | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  const raw = listOf(value.notifications);
  return {
    received: raw.length,
    page: {
      notifications: raw.map(parseNotice).filter((notice) => notice !== undefined),
      updateToken: typeof value.updateToken === 'string' ? value.updateToken : '',
      unreadCountInfo: counter(value.unreadCountInfo),
      unreadCountPromo: counter(value.unreadCountPromo),
    },
  };
};

/** `data.notices` of the settings answer; only positive whole values are taken. */
export const parseNoticesSettings = (value: unknown): NoticesSettings | undefined => {
  if (!isRecord(value)) {
    return undefined;
  }
  const positive = (n: unknown): number | undefined =>
    isFiniteNumber(n) && Number.isInteger(n) && n > 0 ? n : undefined;
  return { noticesCount: positive(value.noticesCount), updateInterval: positive(value.updateInterval) };
};
