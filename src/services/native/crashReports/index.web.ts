import type { CrashExceptionDetails, CrashReports } from './types';

// Crash reports are off in the browser preview: the calls are accepted and go nowhere.
export const crashReports: CrashReports = {
  init: ({ dsn }) => {
    if (dsn) console.info('Crash reports are off in the browser preview.');
    return false;
  },
  addBreadcrumb: (_breadcrumb) => undefined,
  captureMessage: (_message, _level) => undefined,
  captureException: (_error: Error, _details?: CrashExceptionDetails) => undefined,
};

export default crashReports;
