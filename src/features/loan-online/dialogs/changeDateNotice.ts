import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';

const logger = createLogger(LoggerList.LOAN);
const VIEWED = 'true';

/**
 * Whether the one-time notice on payment dates is to open now. The first time it answers true and
 * marks the notice as shown, so that the installation never sees it again. A store that cannot be
 * read holds no mark, so the notice opens; a mark that cannot be written is only logged.
 */
export async function claimChangeDateNotice(): Promise<boolean> {
  let stored: string | null = null;
  try {
    stored = await getFromStorage(StorageKeys.VIEWED_CHANGE_DATE_MODAL);
  } catch (failure) {
    logger.error('Не удалось прочитать отметку о показе предложения', failure);
  }
  if (stored === VIEWED) return false;
  try {
    await setToStorage(StorageKeys.VIEWED_CHANGE_DATE_MODAL, VIEWED);
  } catch (failure) {
    logger.error('Не удалось сохранить отметку о показе предложения', failure);
  }
  return true;
}
