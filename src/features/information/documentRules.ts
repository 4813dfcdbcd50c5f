import { getGenderWord } from '@/services/format';
import {
  CompositeDocumentClass,
  DocumentStateEnum,
  InformationItemEnum,
  type InformationDocument,
  type InformationLists,
} from '@/store/information/types';

/** Document kinds the client must read: a notice of another party (131), an assigned claim (198). */
export const forViewed: readonly number[] = [131, 198];
/** The status of a read document. */
export const readStatus = 9;
/** The kind whose row is tinted, read or not. */
export const ASSIGNED_CLAIM_TYPE = 198;

export const isNeedRead = (document: Pick<InformationDocument, 'documentType' | 'status'>): boolean =>
  forViewed.includes(document.documentType) && document.status !== readStatus;

export const BlockButton = {
  read: 'read',
  sign: 'sign',
  download: 'download',
} as const;
export type BlockButton = (typeof BlockButton)[keyof typeof BlockButton];

/** The buttons of a row, in their order on screen. */
export function blockButtons(
  documentState: DocumentStateEnum,
  compositeClass: CompositeDocumentClass,
  needRead: boolean,
): BlockButton[] {
  if (documentState === DocumentStateEnum.process) return [];
  const buttons: BlockButton[] = [];
  if (needRead) buttons.push(BlockButton.read);
  if (
    documentState === DocumentStateEnum.signature &&
    compositeClass !== CompositeDocumentClass.fileOfComposite
  ) {
    buttons.push(BlockButton.sign);
  }
  if (!needRead && compositeClass !== CompositeDocumentClass.composite) buttons.push(BlockButton.download);
  return buttons;
}

const READ_FORMS = ['прочитан', 'прочитана', 'прочитано'] as const;

/** "прочитан", "прочитана" or "прочитано", after the first word of the title. */
export const readWordForm = (title: string): string => getGenderWord(title.split(' ')[0], READ_FORMS);

export const hasGroups = (lists: InformationLists | null | undefined): boolean =>
  !!lists && (lists.all.length > 0 || lists.signature.length > 0 || lists.process.length > 0);

/** The dot on "Все документы": a document to read among them, whatever its read status. */
export const allTabMarker = (lists: InformationLists): boolean =>
  lists.all.some((group) =>
    group.array.some(
      (document) =>
        document.type === InformationItemEnum.ALL_DOCS_READ && forViewed.includes(document.documentType),
    ),
  );
