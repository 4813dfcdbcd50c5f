export type CrashReportLevel = 'info' | 'warning' | 'error';

/** One step of the trail that the crash-report service keeps before a report. */
export interface CrashBreadcrumb {
  category: string;
  message: string;
  data?: unknown;
  level: CrashReportLevel;
}

/** The crash-report service. Every call reaches the service only once `init` has started it. */
export interface CrashReports {
  /** Starts the service with its DSN; an empty DSN leaves crash reports off. Gives whether it started. */
  init(dsn: string): boolean;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  captureMessage(message: string, level: CrashReportLevel): void;
  captureException(error: Error): void;
}
