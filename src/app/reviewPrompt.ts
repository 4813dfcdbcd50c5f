import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { callNativeRateModal } from '@/services/review';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';

const logger = createLogger(LoggerList.REVIEW_LOGGER);

export const FIRST_REVIEW_DELAY_MS = 2_592_000_000; // 30 days
export const NEXT_REVIEW_DELAY_MS = 31_104_000_000; // 360 days

async function storeNextDate(moment: number): Promise<void> {
  try {
    await setToStorage(StorageKeys.TAMVELORA_NEXT_DATE_APP_RATE, String(moment));
  } catch (error) {
    logger.error('Ошибка сохранения следующей даты запроса отзыва', error);
  }
}

/**
 * Once per launch: the first launch sets the date 30 days ahead; a launch past the stored date
 * opens the store's review dialog and sets the next date 360 days ahead.
 */
export async function checkReviewPrompt(now: number = Date.now()): Promise<void> {
  let stored: string | null;
  try {
    stored = await getFromStorage(StorageKeys.TAMVELORA_NEXT_DATE_APP_RATE);
  } catch {
    return;
  }
  if (!stored) {
    await storeNextDate(now + FIRST_REVIEW_DELAY_MS);
    return;
  }
  if (Number(stored) < now) {
    await callNativeRateModal();
    await storeNextDate(now + NEXT_REVIEW_DELAY_MS);
  }
}
