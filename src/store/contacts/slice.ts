import { createSlice } from '@reduxjs/toolkit';

/** The contacts slice holds nothing until the contacts screens bring their loads. */
export type ContactsState = Record<string, never>;

const initialState: ContactsState = {};

const contactsSlice = createSlice({
  name: 'contacts',
  initialState,
  reducers: {},
});

export const contactsReducer = contactsSlice.reducer;
