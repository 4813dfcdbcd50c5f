/** Notice ids are compared exactly and sent back as they came. */
export type NoticeId = number | string;

export interface NoticeButton {
  buttonText: string;
  /** 1 to 4. */
  buttonType: number;
}

/** One notice as the server sends it. */
export interface NoticeItem {
  id: NoticeId;
  /** 1 loan information, 2 promotion. */
  type: number;
  readStatus: boolean;
  /** Unix seconds. */
  notificationTime: number;
  header: string;
  beforeBody: string;
  afterBody?: string;
  buttons?: NoticeButton[];
}

/** `data.notices` of "notification/getNotice" and "notification/updateNotice". */
export interface NoticesPage {
  notifications: NoticeItem[];
  updateToken: string;
  unreadCountInfo: number;
  unreadCountPromo: number;
}

/** `data.notices` of "notification/getNoticesSettings". */
export interface NoticesSettings {
  /** Page size; absent when the server sent no usable one. */
  noticesCount?: number;
  /** Sync period, milliseconds; absent when the server sent no usable one. */
  updateInterval?: number;
}

/** What a sync sends: the token, the ids read on this device and the category (0 all, 1 loan, 2 promo). */
export interface UpdateNoticeArgs {
  syncToken: string | null;
  tempReadList: NoticeId[];
  currentNoticeCategory: number;
}

/** What the next-page request takes: the pack token (null after a reset) and the category. */
export interface GetNoticesPackArgs {
  noticesPackToken: string | null;
  currentNoticeCategory: number;
}

/** What a reload takes: the ids read on this device and the category. */
export interface ReloadNoticesArgs {
  tempReadList: NoticeId[];
  currentNoticeCategory: number;
}

/**
 * A checked page and the number of items the server sent, malformed ones included: the page size
 * rules (a full page, the last page) count what the server sent.
 */
export interface ReceivedPage {
  page: NoticesPage;
  received: number;
}
