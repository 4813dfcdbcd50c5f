/*
 * Holds the contacts together with the status of their load, moved on by the pending, fulfilled
 * and rejected actions of the contacts thunk.
 */
import { createSlice } from '@reduxjs/toolkit';
import { LoadStatus, notLoaded } from '@/store/loadable';
import { getContactsAction } from './actions';
import type { ContactsState } from './types';

export type { ContactsState } from './types';

/** The lender's contacts; never reset, sign-out included. A failed reload keeps the old data. */
const initialState: ContactsState = {
  contacts: notLoaded(),
};

const contactsSlice = createSlice({
  name: 'contacts',
  initialState,
  reducers: {},
  extraReducers: (builder) => {
    builder
      .addCase(getContactsAction.pending, (state) => {
        // Touches the status alone, so the contacts of an earlier load stay readable while a
        // reload runs.
        state.contacts.status = LoadStatus.PROSESSING;
      })
      .addCase(getContactsAction.fulfilled, (state, action) => {
        // Data and status are replaced in one step, so GETTED does not appear beside the previous
        // answer.
        state.contacts = { data: action.payload, status: LoadStatus.GETTED };
      })
      .addCase(getContactsAction.rejected, (state) => {
        state.contacts.status = LoadStatus.FAIL;
      });
  },
});

export const contactsReducer = contactsSlice.reducer;
