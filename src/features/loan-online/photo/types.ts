import type { UploadPhotoAnswer } from '../protocol';

/** The photo kinds; the value goes to the upload as its photoType. */
export const TypeUploadBlock = {
  PASS: 'document',
  PHOTO: 'selfie',
  CARD: 'card',
  SCAN: 'scan_pass',
  STS: 'scan_sts',
} as const;
export type TypeUploadBlock = (typeof TypeUploadBlock)[keyof typeof TypeUploadBlock];

/** What a requested photo's block tells under its title; other kinds tell nothing. */
export const uploadBlockHints: Readonly<Record<string, string>> = {
  [TypeUploadBlock.PASS]:
    'Для успешной идентификации вам необходимо загрузить фотографию паспорта крупным планом, как показано ниже.',
  [TypeUploadBlock.PHOTO]:
    'Для успешной идентификации вам необходимо загрузить селфи без паспорта, как показано ниже.',
  [TypeUploadBlock.CARD]:
    'Для успешной идентификации вам необходимо загрузить фотографию банковской карты, как показано ниже.',
  [TypeUploadBlock.SCAN]: '',
  [TypeUploadBlock.STS]:
    'Для успешной идентификации вам необходимо загрузить фотографию СТС, как показано ниже.',
};

/** The hint of a photo kind; the server's own kinds have none. */
export const getUploadBlockHint = (type: string): string =>
  Object.prototype.hasOwnProperty.call(uploadBlockHints, type) ? uploadBlockHints[type] : '';

/** The upload answer; the steps send its id back with their data. */
export type UploadedFile = UploadPhotoAnswer & {
  /** The requested photo's id, added by the block that uploaded the file. */
  externalId?: number | string;
};

/** One requested photo of the document photos step. */
export interface UploadBlockInfo {
  /** The photo kind, sent as photoType: a `TypeUploadBlock` value or the server's own. */
  type: string;
  /** The block's title. */
  name: string;
  /** The instruction beside the sample. */
  task: string;
  /** The requested photo's id. */
  id: number | string;
  /** Site path of the sample picture. */
  defaultImage: string;
}

export const StateUploadPhotoWithScan = {
  NOT_LOAD: 'NOT_LOAD',
  LOADING: 'LOADING',
  LOAD_SUCCESS: 'LOAD_SUCCESS',
  LOAD_ERROR: 'LOAD_ERROR',
} as const;
export type StateUploadPhotoWithScan =
  (typeof StateUploadPhotoWithScan)[keyof typeof StateUploadPhotoWithScan];

export const StateUploadBlock = {
  NOT_LOADED: 'NOT_LOADED',
  LOADING: 'LOADING',
  LOADED: 'LOADED',
} as const;
export type StateUploadBlock = (typeof StateUploadBlock)[keyof typeof StateUploadBlock];
