import { apiClient } from '@/services/api';
import { toProductLists } from './tariff';
import type { ProductLists } from './types';

/** The products a guest is offered. */
export const getPublicProducts = async (): Promise<ProductLists> => {
  const answer = await apiClient.get<unknown>('products/getPublicProducts');
  return toProductLists(answer.data);
};

/** The products offered to the signed-in user. */
export const getUserProducts = async (): Promise<ProductLists> => {
  const answer = await apiClient.get<unknown>('products/getUserProducts');
  return toProductLists(answer.data);
};
