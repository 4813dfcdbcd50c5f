export {
  checkFileExist,
  createFileName,
  createFilePath,
  DEFAULT_DOCUMENT_TYPE,
  downloadCertificateFromServer,
  downloadContractFromServer,
  openFile,
  safeFileName,
  saveFileFromBinary,
} from './downloads';
export {
  getAllowFormatImage,
  getNameImage,
  getSizeImage,
  getSizeImageKB,
  getSizeImageMB,
  IMAGE_LOAD_ERROR,
  IMAGE_NOT_LOADED,
  processUploadImage,
} from './imageChecks';
export { openCameraFileUpload, openDialogFileUpload } from './pickers';
export { downloadContract, downloadDoc } from './requests';
export {
  APK_DOWNLOAD_TIMEOUT_MS,
  APK_FILE_NAME,
  APK_MIME_TYPE,
  getPackageUrl,
  updateAPK,
} from './updatePackage';
export type { DownloadAnswer, DownloadedFile, ImageUploadRules, PickedImage } from './types';
