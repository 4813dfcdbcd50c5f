export type { PickedImage } from '@/services/native/imagePicker/types';
export type { ImageUploadRules } from '@/store/app/types';

/** A document saved on the device. */
export interface DownloadedFile {
  /** The answer's "Content-Type"; "application/pdf" when it had none. */
  contentType: string;
  /** The folder, "/", `fileName`, ".pdf". */
  filePath: string;
  /** The name without extension. */
  fileName: string;
}

/** A document as the lender's download methods hand it out. */
export interface DownloadAnswer {
  /** The body as Base64 text. */
  data: string;
  /** The answer's headers, under the names the server gave them. */
  headers: Record<string, string>;
}
