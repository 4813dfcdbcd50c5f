import { apiClient } from '@/services/api';
import type { NoticeId } from './types';

// Each request gives the field it names as the server sent it; the actions check its shape.

export const fetchNoticesPack = async (
  notice_token: string | null,
  notice_type: number,
  screen_size: number,
): Promise<unknown> => {
  const answer = await apiClient.post<{ notices?: unknown }>('notification/getNotice', {
    notice_token,
    notice_type,
    screen_size,
  });
  return answer.data?.notices;
};

export const fetchUpdateNotice = async (
  notice_token: string | null,
  notice_type: number,
  read_list: NoticeId[],
  screen_size: number,
): Promise<unknown> => {
  const answer = await apiClient.post<{ notices?: unknown }>('notification/updateNotice', {
    notice_token,
    notice_type,
    read_list,
    screen_size,
  });
  return answer.data?.notices;
};

/** Text of the rejection when the server does not confirm the read-all. */
export const READ_ALL_REFUSED = 'Отрицательный статус прочтения уведомления';

export const readAllNotices = async (): Promise<unknown> => {
  const answer = await apiClient.get<unknown>('notification/readAll');
  const data = answer.data;
  const isEmptyObject = typeof data === 'object' && data !== null && Object.keys(data).length === 0;
  if (!data || isEmptyObject) {
    throw new Error(READ_ALL_REFUSED);
  }
  return data;
};

export const fetchNoticesSettings = async (): Promise<unknown> => {
  const answer = await apiClient.get<{ notices?: unknown }>('notification/getNoticesSettings');
  return answer.data?.notices;
};
