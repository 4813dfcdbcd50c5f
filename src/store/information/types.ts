/** A date group of the client's documents. */
export interface InformationDateGroup {
  /** "DD.MM.YYYY". */
  date: string;
  array: Record<string, unknown>[];
}

/** The answer of "information/information". */
export interface InformationLists {
  all: InformationDateGroup[];
  signature: InformationDateGroup[];
  process: InformationDateGroup[];
}

/** One certificate the client may order. */
export interface AvailableInformationItem {
  name: string;
  keyTD: string | number;
  params: { text: string; keyQX: string | number }[];
}
