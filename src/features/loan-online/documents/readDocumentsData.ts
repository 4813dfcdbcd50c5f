/*
 * Turns the untyped data of the signing step into a DocumentsData record. readDocumentsData
 * narrows the outer object and its head, then hands each block to a reader of its shape: readText
 * for single values, readTexts for lists of texts, readLines for rows of named fields. The
 * server's key names are matched exactly as spelled here, case included, and do not go beyond this
 * module. Values are passed on as they came, with no parsing of dates or sums.
 */
import { isRecord } from '@/features/loan-online/stepReaders';
import type {
  DocumentScheduleData,
  DocumentScheduleLine,
  DocumentText,
  DocumentTransh,
  DocumentsData,
} from './types';
import { entriesOf, recordOf } from '@/services/api/answers';

/** A text or a finite number; anything else counts as missing. */
export function readText(value: unknown): DocumentText | undefined {
  // An empty string is a text too and is kept; 0 passes the next check in the same way.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
}

/** The texts of a list; entries that are not texts are left out. */
export function readTexts(value: unknown): DocumentText[] {
  // Left-out entries close the gap, so positions may shift: ['a', null, 5] gives ['a', 5].
  return entriesOf(value)
    .map(readText)
    .filter((text): text is DocumentText => text !== undefined);
}

/** Each record entry of a list mapped field by field; entries that are not records are left out. */
function readLines<F extends string>(
  value: unknown,
  fields: Record<F, string>,
): Partial<Record<F, DocumentText>>[] {
  // Object.entries widens the keys to string; the cast brings back F, so that line[field]
  // type-checks below.
  const pairs = Object.entries(fields) as [F, string][];
  return entriesOf(value)
    .filter(isRecord)
    .map((entry) => {
      const line: Partial<Record<F, DocumentText>> = {};
      for (const [field, key] of pairs) {
        const text = readText(entry[key]);
        // A missing field gets no key at all. With { number: 'nom' }, the entry { nom: 1 } gives {
        // number: 1 }, and a record with none of the keys still gives an empty row.
        if (text !== undefined) line[field] = text;
      }
      return line;
    });
}

/**
 * The Record type makes the compiler demand a server key for each field of DocumentScheduleLine.
 * Both schedule lists are read with this one map.
 */
const scheduleLineKeys: Record<keyof DocumentScheduleLine & string, string> = {
  paymentDate: 'PAYMENT_DATE',
  payment: 'PAYMENT',
  mainDebt: 'MAIN_DEBT',
  percentage: 'PERCENTAGE',
};

/**
 * Reads both the actual and the sample schedule block. Unlike a row of readLines, a missing text
 * here is a key holding undefined.
 */
function readScheduleData(value: unknown): DocumentScheduleData {
  const block = recordOf(value);
  return {
    beforeSchedule: readText(block.BeforeSchedule),
    itemFirst: readText(block.item_first),
    psk: readText(block.PSK),
    itemsOther: readTexts(block.items_other),
  };
}

function readTransh(value: unknown): DocumentTransh {
  const block = recordOf(value);
  const table = recordOf(block.table);
  return {
    header: readTexts(block.header),
    info: readTexts(block.info),
    table: { cash: readTexts(table.cash), card: readTexts(table.card) },
    afterTable: readTexts(block.afterTable),
  };
}

/** The document record from the signing step's data; missing or malformed parts come out empty. */
export function readDocumentsData(stepData: unknown): DocumentsData {
  const data = recordOf(stepData);
  const head = recordOf(data.DOCUMENT_HEAD);
  // Stricter than readText: a number or an empty string is no path, so the link is then undefined.
  const qr = data.QRPATH;
  return {
    documentHead: {
      nameOrganization: readText(head.NameOrgKrat),
      pskCaption: readText(head.pskCaption),
      pskProcent: readText(head.PSK),
      pskSum: readText(head.PSK_New),
      keyPart: readText(head.keyPart),
      number: readText(head.Nomer),
      productName: readText(head.PodNomer),
      city: readText(head.Town),
      date: readText(head.Dt),
    },
    documentPreambleLines: readLines(data.DOCUMENT_PREAMBULA_LINES, {
      content: 'PREAMBULA_CONTENT',
      number: 'nom',
    }),
    documentIULines: readLines(data.DOCUMENT_IU_LINES, {
      number: 'NUMBER',
      condition: 'CONDITION',
      conditionContent: 'CONDITION_CONTENT',
    }),
    documentAfterIULines: readLines(data.DOCUMENT_AFTER_IU_LINES, {
      number: 'nom',
      content: 'AFTER_IU_CONTENT',
    }),
    documentScheduleLines: readLines(data.DOCUMENT_GRAFIC_LINES, scheduleLineKeys),
    documentScheduleLinesTransh: readLines(data.GRAPH_TRANSH, scheduleLineKeys),
    documentScheduleData: readScheduleData(data.DOCUMENT_GRAFIC_DATA),
    documentScheduleFakeData: readScheduleData(data.DOCUMENT_GRAFIC_FAKE_DATA),
    documentTransh: readTransh(data.DOCUMENT_TRANSH),
    qrCodeLink: typeof qr === 'string' && qr !== '' ? qr : undefined,
  };
}
