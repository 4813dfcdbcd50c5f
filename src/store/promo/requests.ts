import { apiClient } from '@/services/api';
import type { ShowPromoData } from './types';

/** The promotion to pop up, or nothing when there is none to present. */
export const getWillShowPromo = async (): Promise<ShowPromoData | null> => {
  const answer = await apiClient.get<{ promo?: ShowPromoData | null }>('promo/WillShowPromo');
  return answer.data.promo ?? null;
};
