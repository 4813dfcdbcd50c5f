import { createAction } from '@reduxjs/toolkit';
import type { LoadStatus } from '@/store/loadable';
import { ProductsAT } from './actionTypes';

/** Sets the load status of the user's products (NOTLOADED makes the next view load them again). */
export const setUserProductsStatus = createAction<LoadStatus>(ProductsAT.SET_USER_PRODUCTS);
