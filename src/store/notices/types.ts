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
  /** Page size. */
  noticesCount: number;
  /** Sync period, milliseconds. */
  updateInterval: number;
}

/** What a sync sends: the token, the ids read on this device and the category (0 all, 1 loan, 2 promo). */
export interface UpdateNoticeArgs {
  syncToken: string | null;
  tempReadList: NoticeId[];
  currentNoticeCategory: number;
}
