/** A file as the server names it: a number or a text, sent back as it came. */
export type FileId = number | string;

/** The kind of a document row (`type`). */
export const InformationItemEnum = {
  ALL_DOCS_READ: 'ALL_DOCS_READ',
  ALL_DOCS_ALREADY_READ: 'ALL_DOCS_ALREADY_READ',
  SIGNATURE: 'SIGNATURE',
  PROCESS: 'PROCESS',
} as const;
export type InformationItemEnum = (typeof InformationItemEnum)[keyof typeof InformationItemEnum];

/** Which of the three lists a tab shows. */
export const DocumentStateEnum = {
  all: 'all',
  signature: 'signature',
  process: 'process',
} as const;
export type DocumentStateEnum = (typeof DocumentStateEnum)[keyof typeof DocumentStateEnum];

/** How a row is drawn: a single document, a folder of files, or one file of a folder. */
export const CompositeDocumentClass = {
  simple: 'simple',
  composite: 'composite',
  fileOfComposite: 'fileOfComposite',
} as const;
export type CompositeDocumentClass = (typeof CompositeDocumentClass)[keyof typeof CompositeDocumentClass];

/** One file of a composite document. */
export interface CompositeDocumentFile {
  title: string;
  id: FileId;
}

/** One certificate, notice or contract document. */
export interface InformationDocument {
  title: string;
  info: string;
  date: string;
  /** One of `InformationItemEnum`; other texts are kept and draw no icon. */
  type: string;
  /** 131 and 198 must be read; 198 also tints the row. */
  documentType: number;
  id: FileId;
  /** 9: read. */
  status: number;
  isComposite: boolean;
  filesOfCompositeDoc: CompositeDocumentFile[] | null;
  /** The file that signs a composite document as a whole. */
  fileIdForGroupSign: FileId | null;
}

/** A date group of the client's documents. */
export interface InformationDateGroup {
  /** "DD.MM.YYYY". */
  date: string;
  array: InformationDocument[];
}

/** The answer of "information/information". */
export interface InformationLists {
  all: InformationDateGroup[];
  signature: InformationDateGroup[];
  process: InformationDateGroup[];
}

/** One loan contract a certificate can be made for. */
export interface AvailableInformationParam {
  text: string;
  /** Null when the server sent none: such a contract cannot be ordered. */
  keyQX: FileId | null;
}

/** One certificate the client may order. */
export interface AvailableInformationItem {
  name: string;
  /** Null when the server sent none: such a certificate cannot be ordered. */
  keyTD: FileId | null;
  params: AvailableInformationParam[];
}

/** The state of a document's signing code, as "information/ASPCode" and "information/ASPCheckCode" answer it. */
export interface InformationASP {
  /** True when the code was accepted. */
  status: boolean;
  /** The time for entering the code, added as it comes to a millisecond clock. */
  timeout: number;
  /** The number the SMS went to, shown after "+7". */
  phone: string;
  attempts: number;
  /** Non-empty when the server reports a problem with the code. */
  message: string;
}

/** The answer of "information/addRequest". */
export interface InformationAddRequestAnswer {
  /** Truthy when the certificate was ordered. */
  filecreatestatus: unknown;
  /** The kind of document that stands in the way of the order. */
  documenttype: number | null;
  fileid: FileId | null;
}
