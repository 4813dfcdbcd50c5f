import { createAction, createAsyncThunk } from '@reduxjs/toolkit';
import { createSessionThunk } from '@/store/sessionThunk';
import { LOAD_ERROR_TEXT, type LoadStatus } from '@/store/loadable';
import { ProductsAT } from './actionTypes';
import { getPublicProducts, getUserProducts } from './requests';
import type { ProductLists } from './types';

/** Sets the load status of the user's products (NOTLOADED makes the next view load them again). */
export const setUserProductsStatus = createAction<LoadStatus>(ProductsAT.SET_USER_PRODUCTS);

/** Loads the public products; a guest's launch hands over the answer of the request it sent with its first ones. */
export const getPublicProductsAction = createAsyncThunk<
  ProductLists,
  Promise<ProductLists> | void,
  { rejectValue: string }
>(ProductsAT.GET_PUBLIC_PRODUCTS, async (sent, { rejectWithValue }) => {
  try {
    return await (sent ?? getPublicProducts());
  } catch {
    return rejectWithValue(LOAD_ERROR_TEXT);
  }
});

export const getUserProductsAction = createSessionThunk<ProductLists, void, { rejectValue: string }>(
  ProductsAT.GET_USER_PRODUCTS,
  async (_, { rejectWithValue }) => {
    try {
      return await getUserProducts();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
