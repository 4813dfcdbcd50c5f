import type { InfoItemData } from '@/store/documents/types';
import type { Loadable } from '@/store/loadable';

export type { InfoItemData } from '@/store/documents/types';

/** The lender's contacts by group: the company, the client care service, the internet reception. */
export interface ContactsData {
  mfo: InfoItemData[];
  zabota: InfoItemData[];
  priemnaya: InfoItemData[];
}

export interface ContactsState {
  contacts: Loadable<ContactsData>;
}
