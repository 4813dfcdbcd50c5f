import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import ruStore from '@/services/native/ruStoreReview';
import storeReview from '@/services/native/storeReview';
import { osInfo } from '@/services/platform';

const logger = createLogger(LoggerList.REVIEW_LOGGER);

/** Asks the platform for its in-app store review dialog; a failure is logged, never shown. */
export async function callNativeRateModal(): Promise<void> {
  try {
    await storeReview.requestReview();
  } catch (error) {
    logger.error(`Ошибка запроса отзыва. Платформа: ${osInfo}`, error);
  }
}

/** Prepares the RuStore review flow and, once it is ready, shows it. Failures are dropped. */
export async function ruStoreReview(): Promise<void> {
  try {
    await ruStore.requestReview();
    await ruStore.launchReview();
  } catch {
    // the store offers no review now (or this is no RuStore install): nothing to tell anyone
  }
}
