import * as Sentry from '@sentry/react-native';
import type { CrashBreadcrumb, CrashReports } from './types';

type SentryBreadcrumbData = NonNullable<Sentry.Breadcrumb['data']>;

// The service keeps breadcrumb data as a record; anything else is wrapped into one.
function toBreadcrumbData(data: unknown): SentryBreadcrumbData | undefined {
  if (data === undefined) return undefined;
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return data as SentryBreadcrumbData;
  }
  return { data };
}

export const crashReports = {
  init: (dsn) => {
    if (!dsn) return false;
    Sentry.init({ dsn, tracesSampleRate: 1, sendDefaultPii: false });
    return true;
  },
  addBreadcrumb: ({ category, message, data, level }: CrashBreadcrumb) => {
    Sentry.addBreadcrumb({ category, message, level, data: toBreadcrumbData(data) });
  },
  captureMessage: (message, level) => {
    Sentry.captureMessage(message, level);
  },
  captureException: (error) => {
    Sentry.captureException(error);
  },
} satisfies CrashReports;

export default crashReports;
