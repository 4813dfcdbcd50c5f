/** A text as the server may send it: numbers are shown as their digits. */
export type DocumentText = string | number;

export interface DocumentHead {
  nameOrganization?: DocumentText;
  pskCaption?: DocumentText;
  pskProcent?: DocumentText;
  pskSum?: DocumentText;
  keyPart?: DocumentText;
  number?: DocumentText;
  productName?: DocumentText;
  city?: DocumentText;
  date?: DocumentText;
}

export interface DocumentPreambleLine {
  content?: DocumentText;
  number?: DocumentText;
}

export interface DocumentIULine {
  number?: DocumentText;
  condition?: DocumentText;
  conditionContent?: DocumentText;
}

export interface DocumentAfterIULine {
  number?: DocumentText;
  content?: DocumentText;
}

export interface DocumentScheduleLine {
  paymentDate?: DocumentText;
  payment?: DocumentText;
  mainDebt?: DocumentText;
  percentage?: DocumentText;
}

export interface DocumentScheduleData {
  beforeSchedule?: DocumentText;
  itemFirst?: DocumentText;
  psk?: DocumentText;
  itemsOther?: DocumentText[];
}

export interface DocumentTransh {
  header?: DocumentText[];
  info?: DocumentText[];
  table?: { cash?: DocumentText[]; card?: DocumentText[] };
  afterTable?: DocumentText[];
}

/** The loan documents of the signing step. Every field may be missing. */
export interface DocumentsData {
  documentHead?: DocumentHead;
  documentPreambleLines?: DocumentPreambleLine[];
  documentIULines?: DocumentIULine[];
  documentAfterIULines?: DocumentAfterIULine[];
  documentScheduleLines?: DocumentScheduleLine[];
  /** The rows of a credit-limit contract's tranche. */
  documentScheduleLinesTransh?: DocumentScheduleLine[];
  documentScheduleData?: DocumentScheduleData;
  /** The sample schedule's texts inside a credit-limit contract. */
  documentScheduleFakeData?: DocumentScheduleData;
  documentTransh?: DocumentTransh;
  /** Path of the QR image on the lender's site. */
  qrCodeLink?: string;
}
