import { createLoadThunk } from '@/store/loadThunk';
import { DocsAT } from './actionTypes';
import { getDocuments, getRequisites } from './requests';
import type { DocumentsData, RequisitesItemData } from './types';

export const getDocumentsAction = createLoadThunk<DocumentsData>(DocsAT.GET_DOCUMENTS, () => getDocuments());

/** Loads the requisites; `isReview` is the review mode at the moment of the request. */
export const getRequisitesAction = createLoadThunk<RequisitesItemData[], boolean | undefined>(
  DocsAT.GET_REQUISITES,
  (isReview = false) => getRequisites(isReview),
);
