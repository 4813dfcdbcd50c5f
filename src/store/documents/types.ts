import type { Loadable } from '@/store/loadable';

/** A label over a value: one line of a company's requisites or of the contacts. */
export interface InfoItemData {
  title: string;
  text: string;
}

/** One document: `src` is an outside "https://" address or a path on the lender's site. */
export interface DocumentItemData {
  name: string;
  src: string;
}

/**
 * The lender's documents: `fullDocs` the general list; `iosDocs` those of the first lender
 * company, `androidDocs` those of the second (the server's names, not the platforms').
 */
export interface DocumentsData {
  fullDocs: DocumentItemData[];
  iosDocs: DocumentItemData[];
  androidDocs: DocumentItemData[];
}

/** Which company list of `DocumentsData` a company screen shows. */
export type CompanyDocsKey = 'iosDocs' | 'androidDocs';

/** The requisites of one company; `name` is its full name, holding the short form "ООО ...". */
export interface RequisitesItemData {
  name: string;
  sub_title: string;
  values: InfoItemData[];
}

export interface DocumentsState {
  documents: Loadable<DocumentsData>;
  requisites: Loadable<RequisitesItemData[]>;
}
