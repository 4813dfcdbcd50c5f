import { createSlice } from '@reduxjs/toolkit';

/** The documents slice holds nothing until the documents screens bring their loads. */
export type DocumentsState = Record<string, never>;

const initialState: DocumentsState = {};

const documentsSlice = createSlice({
  name: 'documents',
  initialState,
  reducers: {},
});

export const documentsReducer = documentsSlice.reducer;
