import { createSlice } from '@reduxjs/toolkit';
import { LoadStatus, notLoaded } from '@/store/loadable';
import { getDocumentsAction, getRequisitesAction } from './actions';
import type { DocumentsState } from './types';

export type { DocumentsState } from './types';

/**
 * The lender's documents and requisites. Never reset, sign-out included: they are the same for
 * everyone, so what was loaded stays until the app restarts; a failed reload keeps the old data.
 */
const initialState: DocumentsState = {
  documents: notLoaded(),
  requisites: notLoaded(),
};

const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getDocumentsAction.pending, (state) => {
        state.documents.status = LoadStatus.PROSESSING;
      })
      .addCase(getDocumentsAction.fulfilled, (state, action) => {
        state.documents = { data: action.payload, status: LoadStatus.GETTED };
      })
      .addCase(getDocumentsAction.rejected, (state) => {
        state.documents.status = LoadStatus.FAIL;
      })
      .addCase(getRequisitesAction.pending, (state) => {
        state.requisites.status = LoadStatus.PROSESSING;
      })
      .addCase(getRequisitesAction.fulfilled, (state, action) => {
        state.requisites = { data: action.payload, status: LoadStatus.GETTED };
      })
      .addCase(getRequisitesAction.rejected, (state) => {
        state.requisites.status = LoadStatus.FAIL;
      });
  },
});

export const documentsReducer = documentsSlice.reducer;
