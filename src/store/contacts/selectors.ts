/*
 * Reads the load status and the data of the contacts from the root state; the data are null until
 * a first load succeeds.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectContacts = (state: RootState) => state.contacts;

export const selectContactsStatus = createSelector([selectContacts], (slice) => slice.contacts.status);
export const selectContactsArray = createSelector([selectContacts], (slice) => slice.contacts.data);
