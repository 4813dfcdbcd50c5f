import type { RootState } from '@/store';
import { LoadStatus } from '@/store/loadable';
import type { ActiveLoanRecord } from '@/store/loan/types';
import type { NoticeItem } from '@/store/notices/types';
import { buildStore } from '@test/render';

export interface NoticesStoreOptions {
  isAuth?: boolean;
  allowUseNotice?: boolean;
  /** The server gives it as a text or as a number. */
  keyPart?: string | number;
  loan?: Partial<ActiveLoanRecord> | null;
  notices?: Partial<RootState['notices']>;
}

/** A store with a user signed in (or not), the notices switch and a notices slice as given. */
export function noticesStore({
  isAuth = true,
  allowUseNotice = true,
  keyPart = '100245',
  loan = null,
  notices = {},
}: NoticesStoreOptions = {}) {
  return buildStore({
    app: { settings: { data: { allowUseNotice }, status: LoadStatus.GETTED } },
    user: isAuth
      ? {
          userInfo: {
            data: { fio: { name: 'Анна' }, data: { keyPart } },
            status: LoadStatus.GETTED,
          } as RootState['user']['userInfo'],
        }
      : {},
    loan: loan ? { loan: { data: loan as ActiveLoanRecord, status: LoadStatus.GETTED } } : {},
    notices,
  });
}

export const makeNotice = (id: number, over: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  type: 1,
  readStatus: false,
  notificationTime: 1767000000 + id,
  header: `Заголовок ${id}`,
  beforeBody: `Текст ${id}`,
  ...over,
});
