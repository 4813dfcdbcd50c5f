import { config } from '@/config';
import crashReports from '@/services/native/crashReports';
import type { CrashReportLevel } from '@/services/native/crashReports/types';
import { DEFAULT_LOGGER_CATEGORY } from './loggerList';
import { redact } from './redact';
import type { Logger } from './types';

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

/**
 * A logger for one category (usually a `LoggerList` value). Data is redacted before it goes
 * to the crash reports or, in a developer build, to the console.
 */
export function createLogger(category: string = DEFAULT_LOGGER_CATEGORY): Logger {
  return {
    log(message = 'Breadcrumb', data) {
      attempt(() => {
        const safe = redact(data);
        breadcrumb(category, message, safe, 'info');
        if (config.isDevMode) attempt(() => console.log(safe, message));
      });
    },
    warn(message = 'Warning', data) {
      attempt(() => {
        const safe = redact(data);
        breadcrumb(category, message, safe, 'warning');
        attempt(() => crashReports.captureMessage(message, 'warning'));
        if (config.isDevMode) attempt(() => console.warn(safe));
      });
    },
    error(message = 'Error', data) {
      attempt(() => {
        const safe = redact(data);
        breadcrumb(category, message, typeof safe === 'string' ? { data: safe } : safe, 'error');
        attempt(() => crashReports.captureException(new Error(message)));
        if (config.isDevMode) attempt(() => console.error(message, safe));
      });
    },
  };
}

export { redact } from './redact';
export { DEFAULT_LOGGER_CATEGORY, GEOLOCATION_LOGGER_CATEGORY, LoggerList } from './loggerList';
export type { LoggerCategory, LoggerListKey } from './loggerList';
export type { Logger } from './types';
