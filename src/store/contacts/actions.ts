import { createAsyncThunk } from '@reduxjs/toolkit';
import { LOAD_ERROR_TEXT } from '@/store/loadable';
import { ContactsAT } from './actionTypes';
import { getContacts } from './requests';
import type { ContactsData } from './types';

export const getContactsAction = createAsyncThunk<ContactsData, void, { rejectValue: string }>(
  ContactsAT.GET_CONTACTS,
  async (_, { rejectWithValue }) => {
    try {
      return await getContacts();
    } catch {
      return rejectWithValue(LOAD_ERROR_TEXT);
    }
  },
);
