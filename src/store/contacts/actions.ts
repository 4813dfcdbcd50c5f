/*
 * Ties the contacts request to its action type as a load thunk, whose pending, fulfilled and
 * rejected actions the contacts slice handles.
 */
import { createLoadThunk } from '@/store/loadThunk';
import { ContactsAT } from './actionTypes';
import { getContacts } from './requests';
import type { ContactsData } from './types';

export const getContactsAction = createLoadThunk<ContactsData>(ContactsAT.GET_CONTACTS, () => getContacts());
