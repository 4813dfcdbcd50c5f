import { createAction } from '@reduxjs/toolkit';
import type { LoadStatus } from '@/store/loadable';
import { createLoadThunk } from '@/store/loadThunk';
import { ProductsAT } from './actionTypes';
import { getPublicProducts, getUserProducts } from './requests';
import type { ProductLists } from './types';

/** Sets the load status of the user's products (NOTLOADED makes the next view load them again). */
export const setUserProductsStatus = createAction<LoadStatus>(ProductsAT.SET_USER_PRODUCTS);

/** Loads the public products; a guest's launch hands over the answer of the request it sent with its first ones. */
export const getPublicProductsAction = createLoadThunk<ProductLists, Promise<ProductLists> | void>(
  ProductsAT.GET_PUBLIC_PRODUCTS,
  (sent) => sent ?? getPublicProducts(),
);

export const getUserProductsAction = createLoadThunk<ProductLists>(
  ProductsAT.GET_USER_PRODUCTS,
  () => getUserProducts(),
  { ofSession: true },
);
