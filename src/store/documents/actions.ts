import { createAsyncThunk } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { DocsAT } from './actionTypes';
import { getDocuments, getRequisites } from './requests';
import type { DocumentsData, RequisitesItemData } from './types';

export const getDocumentsAction = createAsyncThunk<DocumentsData, void, { rejectValue: string }>(
  DocsAT.GET_DOCUMENTS,
  async (_, { rejectWithValue }) => {
    try {
      return await getDocuments();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);

/** Loads the requisites; `isReview` is the review mode at the moment of the request. */
export const getRequisitesAction = createAsyncThunk<
  RequisitesItemData[],
  boolean | undefined,
  { rejectValue: string }
>(DocsAT.GET_REQUISITES, async (isReview = false, { rejectWithValue }) => {
  try {
    return await getRequisites(isReview);
  } catch {
    return rejectWithValue(LOAD_ERROR_TEXT);
  }
});
