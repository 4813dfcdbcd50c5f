import { apiClient } from '@/services/api';
import { BAD_ANSWER, infoItemsOf } from '@/store/documents/requests';
import type { ContactsData } from './types';

export { BAD_ANSWER } from '@/store/documents/requests';

/** The lender's contacts; an answer without the contacts record rejects, a missing group is empty. */
export const getContacts = async (): Promise<ContactsData> => {
  const answer = await apiClient.get<{ contacts?: unknown }>('contacts/GetContacts');
  const contacts: unknown = answer.data?.contacts;
  if (typeof contacts !== 'object' || contacts === null || Array.isArray(contacts)) throw BAD_ANSWER;
  const groups = contacts as Record<string, unknown>;
  return {
    mfo: infoItemsOf(groups.mfo),
    zabota: infoItemsOf(groups.zabota),
    priemnaya: infoItemsOf(groups.priemnaya),
  };
};
