import { apiClient } from '@/services/api';
import type { NoticeId, NoticesPage, NoticesSettings } from './types';

export const fetchUpdateNotice = async (
  notice_token: string | null,
  notice_type: number,
  read_list: NoticeId[],
  screen_size: number,
): Promise<NoticesPage | undefined> => {
  const answer = await apiClient.post<{ notices?: NoticesPage }>('notification/updateNotice', {
    notice_token,
    notice_type,
    read_list,
    screen_size,
  });
  return answer.data.notices;
};

export const fetchNoticesSettings = async (): Promise<NoticesSettings | undefined> => {
  const answer = await apiClient.get<{ notices?: NoticesSettings }>('notification/getNoticesSettings');
  return answer.data.notices;
};
