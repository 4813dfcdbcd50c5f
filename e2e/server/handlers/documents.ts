import { reviewRequisites, seededContacts, seededDocuments, seededRequisites } from '../data/documents';
import { ok } from '../envelope';
import type { HandlerTable } from './types';

/** The documents, requisites and contacts of the lender companies: the same for every caller. */
export const documentsHandlers: HandlerTable = {
  'GET documents/GetDocuments': () => ok({ documents: seededDocuments }),

  'GET documents/GetRequisites': (request) =>
    ok({ requisites: request.query.get('isReview') === 'yes' ? reviewRequisites : seededRequisites }),

  'GET contacts/GetContacts': () => ok({ contacts: seededContacts }),
};
