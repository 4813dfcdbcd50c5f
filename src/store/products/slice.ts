/*
 * Holds the public and the user's products as two separate loadables. Each load thunk is tied to
 * its own field by the function that picks it, so one load never touches the other's data or
 * status.
 */
import { createSlice } from '@reduxjs/toolkit';
import { notLoaded, type Loadable } from '@/store/loadable';
import { addLoadableCases } from '@/store/loadableCases';
import { getPublicProductsAction, getUserProductsAction, setUserProductsStatus } from './actions';
import type { ProductLists } from './types';

export interface ProductsState {
  publicProducts: Loadable<ProductLists>;
  userProducts: Loadable<ProductLists>;
}

const initialState: ProductsState = {
  publicProducts: notLoaded(),
  userProducts: notLoaded(),
};

const productsSlice = createSlice({
  name: 'products',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    addLoadableCases(builder, getPublicProductsAction, (state) => state.publicProducts);
    addLoadableCases(builder, getUserProductsAction, (state) => state.userProducts);
    // Changes the status alone: the lists stay readable until a new load replaces them.
    builder.addCase(setUserProductsStatus, (state, action) => {
      state.userProducts.status = action.payload;
    });
  },
});

export const productsReducer = productsSlice.reducer;
