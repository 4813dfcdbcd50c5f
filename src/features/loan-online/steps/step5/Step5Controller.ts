import { isRecord } from '../../stepReaders';
import type { UploadBlockInfo, UploadedFile } from '../../photo/types';
import { entriesOf, recordOf } from '@/services/api/answers';
import { textOf } from '@/services/format';

const idOf = (value: unknown): number | string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return undefined;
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
    const form = recordOf(recordOf(stepdata).FORM);
    const imageArray = entriesOf(form.FILES)
      .filter(isRecord)
      .map((entry) => ({
        type: textOf(entry.TYPE_STR),
        name: textOf(entry.GROUP_NAME),
        task: textOf(entry.TITLE),
        id: idOf(entry.ID) ?? '',
        defaultImage: textOf(entry.HINT_IMAGE_URL),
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
