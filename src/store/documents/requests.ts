import { apiClient } from '@/services/api';
import { stringifyBool } from '@/services/format/tables';
import type { DocumentItemData, DocumentsData, InfoItemData, RequisitesItemData } from './types';
import { BAD_ANSWER, isRecord } from '@/services/api/answers';

// The answers are checked before use: an answer without the expected record or list rejects like
// a failed request; a malformed entry of a list is left out.

export { BAD_ANSWER };

/** Texts as written; numbers (an account or a tax number) as their digits. */
const textOf = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
};

/**
 * Whether a document address may be opened: a web page ("http://" or "https://"), or a path on the
 * lender's site (beginning with one "/"; "//host" would name another site). Anything else (other
 * schemes, bare host names) is not offered.
 */
export const isDocumentAddress = (src: string): boolean =>
  /^https?:\/\//i.test(src) || (src.startsWith('/') && !src.startsWith('//'));

function listOf<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  return value.map(read).filter((item): item is T => item !== null);
}

const toDocument = (value: unknown): DocumentItemData | null => {
  if (!isRecord(value)) return null;
  const name = textOf(value.name);
  const src = typeof value.src === 'string' ? value.src.trim() : '';
  return name !== null && isDocumentAddress(src) ? { name, src } : null;
};

/** An info line, or null when it has no title or no value. */
export const toInfoItem = (value: unknown): InfoItemData | null => {
  if (!isRecord(value)) return null;
  const title = textOf(value.title);
  const text = textOf(value.text);
  return title !== null && text !== null ? { title, text } : null;
};

/** Info lines of a list; a missing list is an empty one. */
export const infoItemsOf = (value: unknown): InfoItemData[] => listOf(value, toInfoItem);

const toRequisites = (value: unknown): RequisitesItemData | null => {
  if (!isRecord(value)) return null;
  const name = textOf(value.name);
  if (name === null) return null;
  return { name, sub_title: textOf(value.sub_title) ?? '', values: infoItemsOf(value.values) };
};

/** The general documents and the documents of each company. */
export const getDocuments = async (): Promise<DocumentsData> => {
  const answer = await apiClient.get<{ documents?: unknown }>('documents/GetDocuments');
  const documents = answer.data?.documents;
  if (!isRecord(documents)) throw BAD_ANSWER;
  return {
    fullDocs: listOf(documents.fullDocs, toDocument),
    iosDocs: listOf(documents.iosDocs, toDocument),
    androidDocs: listOf(documents.androidDocs, toDocument),
  };
};

/** The requisites of the lender companies; review mode asks for the reviewers' set. */
export const getRequisites = async (isReview: boolean): Promise<RequisitesItemData[]> => {
  const answer = await apiClient.get<{ requisites?: unknown }>('documents/GetRequisites', {
    isReview: stringifyBool(isReview),
  });
  const requisites = answer.data?.requisites;
  if (!Array.isArray(requisites)) throw BAD_ANSWER;
  return listOf(requisites, toRequisites);
};
