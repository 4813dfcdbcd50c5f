import type {
  AvailableInformationItem,
  AvailableInformationParam,
  CompositeDocumentFile,
  FileId,
  InformationAddRequestAnswer,
  InformationASP,
  InformationDateGroup,
  InformationDocument,
  InformationLists,
} from './types';
import { isRecord } from '@/services/api/answers';
import { textOf } from '@/services/format/texts';

// Every answer of the information family is checked before it reaches the slice or a screen:
// a malformed group or document is left out, so one bad record cannot break the whole list.

/** An "OK" answer that does not hold what the request is for is as useless as a refusal. */
export class InformationAnswerError extends Error {
  constructor(method: string) {
    super(`${method}: the answer does not hold the expected record`);
    this.name = 'InformationAnswerError';
  }
}

/** A number, also one written as text; `fallback` for anything else. */
const numberOf = <F>(value: unknown, fallback: F): number | F => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
};

/** A file id or key: a finite number or a non-empty text, kept as sent. */
export const fileIdOf = (value: unknown): FileId | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
};

const listOf = <T>(value: unknown, parse: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(parse).filter((item): item is T => item !== null) : [];

const parseCompositeFile = (value: unknown): CompositeDocumentFile | null => {
  if (!isRecord(value)) return null;
  const id = fileIdOf(value.id);
  return id === null ? null : { title: textOf(value.title), id };
};

/** A document without a file id can be neither downloaded, read nor signed: it is left out. */
const parseDocument = (value: unknown): InformationDocument | null => {
  if (!isRecord(value)) return null;
  const id = fileIdOf(value.id);
  if (id === null) return null;
  return {
    title: textOf(value.title),
    info: textOf(value.info),
    date: textOf(value.date),
    type: textOf(value.type),
    documentType: numberOf(value.documentType, 0),
    id,
    status: numberOf(value.status, 0),
    isComposite: value.isComposite === true,
    filesOfCompositeDoc: Array.isArray(value.filesOfCompositeDoc)
      ? listOf(value.filesOfCompositeDoc, parseCompositeFile)
      : null,
    fileIdForGroupSign: fileIdOf(value.fileIdForGroupSign),
  };
};

const parseGroup = (value: unknown): InformationDateGroup | null => {
  if (!isRecord(value) || typeof value.date !== 'string' || !Array.isArray(value.array)) return null;
  return { date: value.date, array: listOf(value.array, parseDocument) };
};

/** The three lists; a list the answer lacks is empty. Undefined when the answer holds no record. */
export const parseInformationLists = (value: unknown): InformationLists | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    all: listOf(value.all, parseGroup),
    signature: listOf(value.signature, parseGroup),
    process: listOf(value.process, parseGroup),
  };
};

const parseParam = (value: unknown): AvailableInformationParam | null =>
  isRecord(value) ? { text: textOf(value.text), keyQX: fileIdOf(value.keyQX) } : null;

const parseAvailableItem = (value: unknown): AvailableInformationItem | null =>
  isRecord(value)
    ? { name: textOf(value.name), keyTD: fileIdOf(value.keyTD), params: listOf(value.params, parseParam) }
    : null;

/** The certificates on offer; none when the field is absent. Undefined when it is no list. */
export const parseAvailableInformation = (value: unknown): AvailableInformationItem[] | undefined => {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? listOf(value, parseAvailableItem) : undefined;
};

/** The signing-code state; undefined when the answer holds no record. */
export const parseInformationASP = (value: unknown): InformationASP | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    status: value.status === true,
    timeout: numberOf(value.timeout, 0),
    phone: textOf(value.phone),
    attempts: numberOf(value.attempts, 0),
    message: textOf(value.message),
  };
};

/** The order answer; undefined when the answer holds no record. */
export const parseAddRequestAnswer = (value: unknown): InformationAddRequestAnswer | undefined => {
  if (!isRecord(value)) return undefined;
  return {
    filecreatestatus: value.filecreatestatus,
    documenttype: numberOf(value.documenttype, null),
    fileid: fileIdOf(value.fileid),
  };
};
