import { downloadContractFromServer, openFile } from '@/services/files';
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import type { AppDispatch } from '@/store';
import { withLoader } from '@/store/app/loader';
import type { HistoryLoanFile } from '@/store/loan/types';

const logger = createLogger(LoggerList.FILE_SYSTEM);

/**
 * Saves one contract document and opens it in the system viewer. A failed download or save
 * shows nothing: the loader goes off and no file is opened.
 */
export async function downloadHistoryFile(
  dispatch: AppDispatch,
  contractId: string | number,
  file: HistoryLoanFile,
): Promise<void> {
  await withLoader(dispatch, async () => {
    try {
      const saved = await downloadContractFromServer(contractId, file.type, file.name);
      await openFile(saved.filePath, saved.contentType).catch((error: unknown) => {
        // The file is saved (and listed among the downloads); only no viewer took it.
        logger.warn('Не удалось открыть документ', error);
      });
    } catch {
      // Nothing to show: the download or the save failed.
    }
  });
}
