import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import fileSystem from '@/services/native/fileSystem';
import { isIos } from '@/services/platform';
import { downloadContract, downloadDoc } from './requests';
import type { DownloadAnswer, DownloadedFile } from './types';

const logger = createLogger(LoggerList.FILE_SYSTEM);

export const DEFAULT_DOCUMENT_TYPE = 'application/pdf';

/** Documents go to the app's documents folder on iOS and the public downloads folder on Android. */
const savedFilesFolder = (): string => {
  const folders = fileSystem.folders();
  return isIos ? folders.documents : folders.downloads;
};

const isUnsafeChar = (char: string): boolean => {
  const code = char.charCodeAt(0);
  return char === '/' || char === '\\' || code < 0x20 || code === 0x7f;
};

/**
 * A name built from server texts and ids stays one file inside its folder: path separators,
 * NUL and the other control characters and ".." become "_".
 */
export function safeFileName(name: string): string {
  return Array.from(name, (char) => (isUnsafeChar(char) ? '_' : char))
    .join('')
    .replace(/\.\./g, '_');
}

/** The name, "_", the id; the first blank becomes "_" (later ones stay). */
export function createFileName(id: string | number, name: string): string {
  return safeFileName(`${name}_${id}`.replace(' ', '_'));
}

export function createFilePath(fileName: string): string {
  return `${savedFilesFolder()}/${safeFileName(fileName)}.pdf`;
}

/** Whether a file of that name (with its extension) is in the saved-files folder. */
export function checkFileExist(fileName: string): Promise<boolean> {
  return fileSystem.exists(`${savedFilesFolder()}/${safeFileName(fileName)}`);
}

/** Writes the Base64 body as a PDF file, over an earlier one of the same name; any failure rejects with no reason. */
export async function saveFileFromBinary(
  answer: DownloadAnswer,
  id: string | number,
  name: string,
): Promise<DownloadedFile> {
  try {
    const contentType = answer.headers?.['Content-Type'] || DEFAULT_DOCUMENT_TYPE;
    const fileName = createFileName(id, name);
    const filePath = createFilePath(fileName);
    await fileSystem.writeBase64(filePath, answer.data);
    return { contentType, filePath, fileName };
  } catch {
    return Promise.reject();
  }
}

// Android lists the saved document among the downloads, with a notification. The document is
// saved by then, so a refused announcement is only logged: the caller still opens it.
async function announceDownload(file: DownloadedFile): Promise<void> {
  if (isIos) return;
  try {
    await fileSystem.addCompleteDownload({
      title: file.fileName,
      description: file.fileName,
      mime: file.contentType,
      path: file.filePath,
      showNotification: true,
    });
  } catch (error) {
    logger.warn('Ошибка добавления файла в загрузки', error);
  }
}

async function saveAndAnnounce(
  answer: DownloadAnswer,
  id: string | number,
  name: string,
): Promise<DownloadedFile> {
  const file = await saveFileFromBinary(answer, id, name);
  await announceDownload(file);
  return file;
}

/** Saves the certificate as "certificate_<id>.pdf"; rejects with the request's reason, or with none when saving failed. */
export async function downloadCertificateFromServer(fileId: string | number): Promise<DownloadedFile> {
  const answer = await downloadDoc(fileId);
  return saveAndAnnounce(answer, fileId, 'certificate');
}

/** Saves the contract document under its listed name and the contract key. */
export async function downloadContractFromServer(
  keyQX: string | number,
  type: string | number,
  documentName: string,
): Promise<DownloadedFile> {
  const answer = await downloadContract(keyQX, type);
  return saveAndAnnounce(answer, keyQX, documentName);
}

/** Android: the viewer app for that type; iOS: the system's document preview. Rejects when nothing can show it. */
export function openFile(path: string, mime: string): Promise<void> {
  return isIos ? fileSystem.previewDocument(path) : fileSystem.viewWithIntent(path, mime);
}
