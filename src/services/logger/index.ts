import { config } from '@/config';
import crashReports from '@/services/native/crashReports';
import type { CrashReportLevel } from '@/services/native/crashReports/types';
import { withoutQueries } from './addresses';
import { DEFAULT_LOGGER_CATEGORY } from './loggerList';
import { redact } from './redact';
import type { Logger, LogOptions } from './types';

// Logging must never break its caller: every step is tried on its own.
function attempt(step: () => void): void {
  try {
    step();
  } catch {
    // nowhere left to report it
  }
}

function breadcrumb(category: string, message: string, data: unknown, level: CrashReportLevel): void {
  attempt(() => crashReports.addBreadcrumb({ category, message, data, level }));
}

// The failure itself when it is one; a thrown text or value becomes an error of its own text.
const asError = (failure: unknown, fallback: string): Error =>
  failure instanceof Error ? failure : new Error(typeof failure === 'string' ? failure : fallback);

/**
 * A logger for one category (usually a `LoggerList` value). Before anything goes to the crash
 * reports or, in a developer build, to the console, the data is cut down to what may leave the
 * device (`redact`) and the addresses in the message lose their queries.
 */
export function createLogger(category: string = DEFAULT_LOGGER_CATEGORY): Logger {
  return {
    log(text = 'Breadcrumb', data) {
      attempt(() => {
        const message = withoutQueries(text);
        const safe = redact(data);
        breadcrumb(category, message, safe, 'info');
        if (config.isDevMode) attempt(() => console.log(safe, message));
      });
    },
    warn(text = 'Warning', data, options?: LogOptions) {
      attempt(() => {
        const message = withoutQueries(text);
        const safe = redact(data);
        breadcrumb(category, message, safe, 'warning');
        if (options?.report !== false) attempt(() => crashReports.captureMessage(message, 'warning'));
        if (config.isDevMode) attempt(() => console.warn(safe));
      });
    },
    error(text = 'Error', data, options?: LogOptions) {
      attempt(() => {
        const message = withoutQueries(text);
        const safe = redact(data);
        breadcrumb(category, message, typeof safe === 'string' ? { data: safe } : safe, 'error');
        if (options?.report !== false) {
          const exception =
            options?.exception === undefined ? new Error(message) : asError(options.exception, message);
          const details = options?.componentStack ? { componentStack: options.componentStack } : undefined;
          attempt(() => crashReports.captureException(exception, details));
        }
        if (config.isDevMode) attempt(() => console.error(message, safe));
      });
    },
  };
}

export { redact } from './redact';
export {
  DEFAULT_LOGGER_CATEGORY,
  GEOLOCATION_LOGGER_CATEGORY,
  LoggerList,
  NAVIGATION_LOGGER_CATEGORY,
} from './loggerList';
export type { LoggerCategory, LoggerListKey } from './loggerList';
export type { Logger, LogOptions } from './types';
export { addressWithoutQuery, withoutQueries } from './addresses';
