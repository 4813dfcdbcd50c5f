import type { CrashBreadcrumb, CrashReportLevel, CrashReports } from '@/services/native/crashReports/types';
import { CallRecorder } from './callRecorder';

type Op = keyof CrashReports;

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
}

/** Everything the app handed to the crash-report service; `failNext` makes a call throw. */
export const crashReportsFake = new CrashReportsFake('crashReports');

export const crashReports: CrashReports = {
  init: (dsn) => crashReportsFake.run('init', [dsn], () => Boolean(dsn)),
  addBreadcrumb: (breadcrumb) => crashReportsFake.run('addBreadcrumb', [breadcrumb], () => undefined),
  captureMessage: (message, level) =>
    crashReportsFake.run('captureMessage', [message, level], () => undefined),
  captureException: (error) => crashReportsFake.run('captureException', [error], () => undefined),
};

export function resetCrashReportsFake(): void {
  crashReportsFake.reset();
}
