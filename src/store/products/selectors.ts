import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectProducts = (state: RootState) => state.products;

// Memoised on the products slice: the identical value until the slice changes.
const fromProducts = <T>(pick: (products: RootState['products']) => T) =>
  createSelector([selectProducts], pick);

export const selectPublicProductsStatus = fromProducts((products) => products.publicProducts.status);
/** Nothing before the first load. */
export const selectPublicProductsArray = fromProducts((products) => products.publicProducts.data);
export const selectUserProductsStatus = fromProducts((products) => products.userProducts.status);
/** Nothing before the first load. */
export const selectUserProductsArray = fromProducts((products) => products.userProducts.data);
