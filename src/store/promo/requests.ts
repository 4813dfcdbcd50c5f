import { apiClient } from '@/services/api';
import { parsePromoLists, parseShowPromo } from './parse';
import type { PromoLists, ShowPromoData } from './types';
import { BAD_ANSWER } from '@/services/api/answers';

export { BAD_ANSWER };

/** The closing text under the lists; the review build asks for its own. */
export const getDesc = async (isReview: boolean): Promise<string> => {
  const answer = await apiClient.get<{ desc?: unknown }>('promo/Desc', { isReview });
  const desc = answer.data?.desc;
  if (desc === undefined || desc === null) return '';
  if (typeof desc !== 'string') throw BAD_ANSWER;
  return desc;
};

/** Current, partner and past promotions. */
export const getPromo = async (): Promise<PromoLists> => {
  const answer = await apiClient.get<{ promo?: unknown }>('promo/Promo');
  const lists = parsePromoLists(answer.data?.promo);
  if (!lists) throw BAD_ANSWER;
  return lists;
};

/** The promotion to pop up, or nothing when there is none to present. */
export const getWillShowPromo = async (): Promise<ShowPromoData | null> => {
  const answer = await apiClient.get<{ promo?: unknown }>('promo/WillShowPromo');
  return parseShowPromo(answer.data?.promo);
};
