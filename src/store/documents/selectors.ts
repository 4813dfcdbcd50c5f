/*
 * Reads the documents slice, where documents and requisites have a status and data of their own,
 * so one can fail or reload without touching the other.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '@/store';

export const selectDocs = (state: RootState) => state.documents;

export const selectDocumentsStatus = createSelector([selectDocs], (docs) => docs.documents.status);
export const selectDocuments = createSelector([selectDocs], (docs) => docs.documents.data);
export const selectRequisitesStatus = createSelector([selectDocs], (docs) => docs.requisites.status);
export const selectRequisites = createSelector([selectDocs], (docs) => docs.requisites.data);
