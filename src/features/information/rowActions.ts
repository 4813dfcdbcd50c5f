import { downloadCertificateFromServer, openFile, type DownloadedFile } from '@/services/files';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { goToInformationSignatureScreen } from '@/services/navigation';
import { toastShow, TypeToast } from '@/services/toast';
import type { AppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import { reloadInformationLists } from '@/store/information/actions';
import { getASPCode, setReadInformation } from '@/store/information/requests';
import type { FileId, InformationDocument } from '@/store/information/types';
import { readWordForm } from './documentRules';
import { errorTypeResponse, toastServerError } from './serverError';

const logger = createLogger(LoggerList.FILE_SYSTEM);

type RowDocument = Pick<InformationDocument, 'id' | 'title' | 'info'>;

/** Marks the document read, reloads the lists and says so; a refusal leaves the row as it was. */
export async function setReadDocument(dispatch: AppDispatch, document: RowDocument): Promise<void> {
  const form = readWordForm(document.title);
  await withLoader(dispatch, async () => {
    try {
      await setReadInformation(document.id);
      dispatch(reloadInformationLists(false));
      toastShow({ text: `${document.title} успешно ${form}!`, type: TypeToast.success });
    } catch {
      toastShow({ text: `${document.title} не ${form}!` });
    }
  });
}

/**
 * Saves the file as "certificate_<id>.pdf" and opens it; then marks `readTarget` read (the row, or
 * for a file of a composite document the composite one) when it must be read. A failed download
 * shows nothing.
 */
export async function downloadDocument(
  dispatch: AppDispatch,
  fileId: FileId,
  readTarget: RowDocument | null,
): Promise<void> {
  let file: DownloadedFile;
  try {
    file = await withLoader(dispatch, () => downloadCertificateFromServer(fileId));
  } catch {
    return;
  }
  try {
    await openFile(file.filePath, file.contentType);
  } catch (error) {
    // The file is saved (and listed among the downloads); only no viewer took it.
    logger.warn('Не удалось открыть документ', error);
    return;
  }
  if (readTarget) {
    await setReadDocument(dispatch, readTarget);
  }
}

/** Asks for the signing code of `fileId` and opens the signing screen with the answer. */
export async function requestSignCode(
  dispatch: AppDispatch,
  fileId: FileId,
  document: RowDocument,
): Promise<void> {
  await withLoader(dispatch, async () => {
    try {
      const paramsASP = await getASPCode(fileId);
      goToInformationSignatureScreen({ title: document.title, info: document.info, id: fileId, paramsASP });
    } catch (error) {
      toastServerError(error, errorTypeResponse.ACCESS_ERROR);
    }
  });
}
