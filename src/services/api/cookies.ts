import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import cookies from '@/services/native/cookies';

const logger = createLogger(LoggerList.APILOGGER);

/**
 * Clears every cookie of the client's jar, which ends the server-side session of the online
 * application. Returns at once; the clearing finishes on its own.
 */
export function resetLocalOnline(): void {
  try {
    cookies.clearAll().catch((error: unknown) => logger.error('Ошибка очистки cookie', error));
  } catch (error) {
    logger.error('Ошибка очистки cookie', error);
  }
}
