import { isRecord } from '../../stepReaders';
import type { UploadBlockInfo, UploadedFile } from '../../photo/types';

const text = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

const idOf = (value: unknown): number | string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
};

/** Keyed objects list whole-number keys first in rising order, then the rest as received. */
const listValues = (value: unknown): unknown[] => {
  if (Array.isArray(value)) return value;
  return isRecord(value) ? Object.values(value) : [];
};

/** One element of `fileContainer`: the stored file and the requested photo it answers. */
export interface FileContainerEntry {
  ID: number | string;
  EXTERNAL_ID: number | string | undefined;
}

/** True when the entry holds an uploaded file the server can be told of. */
export const isUploaded = (file: UploadedFile | null | undefined): file is UploadedFile =>
  file !== null && file !== undefined && idOf(file.id) !== undefined;

/** The document photos step: the photos the server asks for in, the uploaded files out. */
export class Step5Controller {
  static inputData(stepdata: unknown): { imageArray: UploadBlockInfo[] } {
    const form = isRecord(stepdata) && isRecord(stepdata.FORM) ? stepdata.FORM : {};
    const imageArray = listValues(form.FILES)
      .filter(isRecord)
      .map((entry) => ({
        type: text(entry.TYPE_STR),
        name: text(entry.GROUP_NAME),
        task: text(entry.TITLE),
        id: idOf(entry.ID) ?? '',
        defaultImage: text(entry.HINT_IMAGE_URL),
      }));
    return { imageArray };
  }

  static outputData({ imageInfo }: { imageInfo: readonly (UploadedFile | null | undefined)[] }) {
    const fileContainer: FileContainerEntry[] = imageInfo
      .filter(isUploaded)
      .map((file) => ({ ID: idOf(file.id) as number | string, EXTERNAL_ID: file.externalId }));
    return { CANCEL: 'Y', ACCEPT: 'Y', fileContainer };
  }
}
