import type { Breadcrumb, Event } from '@sentry/react-native';
import { scrubBreadcrumb, scrubEvent, type PrivacyOptions } from '@/services/native/crashReports/privacy';
import type {
  CrashBreadcrumb,
  CrashExceptionDetails,
  CrashReportLevel,
  CrashReports,
  CrashReportSettings,
} from '@/services/native/crashReports/types';
import { CallRecorder } from './callRecorder';

type Op = keyof CrashReports | 'ownBreadcrumb';

const RELEASE: PrivacyOptions = { keepConsoleBreadcrumbs: false };

class CrashReportsFake extends CallRecorder<Op> {
  breadcrumbs(): CrashBreadcrumb[] {
    return this.argsOf('addBreadcrumb').map(([breadcrumb]) => breadcrumb as CrashBreadcrumb);
  }

  messages(): { message: string; level: CrashReportLevel }[] {
    return this.argsOf('captureMessage').map(([message, level]) => ({
      message: message as string,
      level: level as CrashReportLevel,
    }));
  }

  exceptions(): Error[] {
    return this.argsOf('captureException').map(([error]) => error as Error);
  }

  exceptionDetails(): (CrashExceptionDetails | undefined)[] {
    return this.argsOf('captureException').map(([, details]) => details as CrashExceptionDetails | undefined);
  }

  /** A breadcrumb that the service records by itself (a request, a console line, a navigation). */
  recordOwnBreadcrumb(breadcrumb: Breadcrumb): void {
    this.calls.push({ op: 'ownBreadcrumb', args: [breadcrumb] });
  }

  /**
   * What would leave the device: every breadcrumb through the `beforeBreadcrumb` hook, and every
   * reported message and exception as an event, with the trail up to it, through `beforeSend`.
   * The hooks run with the options the app started the service with (a release build when not started).
   */
  delivered(): { breadcrumbs: Breadcrumb[]; events: Event[] } {
    const [settings] = (this.argsOf('init').at(-1) ?? []) as [CrashReportSettings?];
    const options: PrivacyOptions = settings
      ? { keepConsoleBreadcrumbs: settings.keepConsoleBreadcrumbs }
      : RELEASE;
    const trail: Breadcrumb[] = [];
    const events: Event[] = [];
    for (const { op, args } of this.calls) {
      if (op === 'addBreadcrumb' || op === 'ownBreadcrumb') {
        const kept = scrubBreadcrumb(
          op === 'addBreadcrumb' ? asServiceBreadcrumb(args[0]) : (args[0] as Breadcrumb),
          options,
        );
        if (kept) trail.push(kept);
      } else if (op === 'captureMessage') {
        events.push(
          scrubEvent(
            { message: args[0] as string, level: args[1] as CrashReportLevel, breadcrumbs: [...trail] },
            options,
          ),
        );
      } else if (op === 'captureException') {
        const error = args[0] as Error;
        const details = args[1] as CrashExceptionDetails | undefined;
        const event: Event = {
          level: 'error',
          exception: { values: [{ type: error.name, value: error.message }] },
          breadcrumbs: [...trail],
        };
        if (details?.componentStack) event.contexts = { react: { componentStack: details.componentStack } };
        events.push(scrubEvent(event, options));
      }
    }
    return { breadcrumbs: trail, events };
  }
}

// As the native module hands it on: data that is not a record is wrapped into one.
function asServiceBreadcrumb(value: unknown): Breadcrumb {
  const { category, message, data, level } = value as CrashBreadcrumb;
  const record = data === undefined || (data !== null && typeof data === 'object' && !Array.isArray(data));
  return { category, message, level, data: record ? (data as Breadcrumb['data']) : { data } };
}

/** Everything the app handed to the crash-report service; `failNext` makes a call throw. */
export const crashReportsFake = new CrashReportsFake('crashReports');

export const crashReports: CrashReports = {
  init: (settings) => crashReportsFake.run('init', [settings], () => Boolean(settings.dsn)),
  addBreadcrumb: (breadcrumb) => crashReportsFake.run('addBreadcrumb', [breadcrumb], () => undefined),
  captureMessage: (message, level) =>
    crashReportsFake.run('captureMessage', [message, level], () => undefined),
  captureException: (error, details) =>
    crashReportsFake.run('captureException', details ? [error, details] : [error], () => undefined),
};

export function resetCrashReportsFake(): void {
  crashReportsFake.reset();
}
