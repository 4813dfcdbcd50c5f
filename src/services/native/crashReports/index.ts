/*
 * Connects the app's crash-report interface to Sentry. `init` comes first and installs the privacy
 * filter as Sentry's hooks, so breadcrumbs and captures are passed on here unfiltered and are
 * cleaned on their way through the library.
 */
import * as Sentry from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent, type PrivacyOptions } from './privacy';
import type { CrashBreadcrumb, CrashExceptionDetails, CrashReports } from './types';

type SentryBreadcrumbData = NonNullable<Sentry.Breadcrumb['data']>;

// The service keeps breadcrumb data as a record; anything else is wrapped into one.
function toBreadcrumbData(data: unknown): SentryBreadcrumbData | undefined {
  // Kept apart from the wrapping below, so a breadcrumb without data does not arrive as `{ data:
  // undefined }`.
  if (data === undefined) return undefined;
  // Null and lists also have the type `object`, so both are excluded by hand: `[1, 2]` becomes `{
  // data: [1, 2] }`.
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    return data as SentryBreadcrumbData;
  }
  return { data };
}

export const crashReports: CrashReports = {
  init: ({ dsn, tracesSampleRate, keepConsoleBreadcrumbs }) => {
    if (!dsn) return false;
    // Fixed at start: all three hooks share this one object.
    const privacy: PrivacyOptions = { keepConsoleBreadcrumbs };
    Sentry.init({
      dsn,
      tracesSampleRate,
      sendDefaultPii: false,
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, privacy),
      beforeSend: (event) => scrubEvent(event, privacy),
      beforeSendTransaction: (event) => scrubEvent(event, privacy),
    });
    return true;
  },
  addBreadcrumb: ({ category, message, data, level }: CrashBreadcrumb) => {
    Sentry.addBreadcrumb({ category, message, level, data: toBreadcrumbData(data) });
  },
  captureMessage: (message, level) => {
    Sentry.captureMessage(message, level);
  },
  captureException: (error: Error, details?: CrashExceptionDetails) => {
    // A failure caught while drawing goes with its component stack, as the service's own
    // React integration reports it.
    if (details?.componentStack) {
      Sentry.captureException(error, { contexts: { react: { componentStack: details.componentStack } } });
    } else {
      Sentry.captureException(error);
    }
  },
};

export default crashReports;
