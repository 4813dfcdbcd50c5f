export { UploadBlock, type UploadBlockProps } from './UploadBlock';
export { UploadFile, type UploadFileProps } from './UploadFile';
export { UploadPhotoWithScan, type UploadPhotoWithScanProps } from './UploadPhotoWithScan';
export { UploadPhotoWithScanBlock, type UploadPhotoWithScanBlockProps } from './UploadPhotoWithScanBlock';
export {
  getUploadBlockHint,
  StateUploadBlock,
  StateUploadPhotoWithScan,
  TypeUploadBlock,
  uploadBlockHints,
  type UploadBlockInfo,
  type UploadedFile,
} from './types';
export { getRulesLine } from './uploadHelpers';
