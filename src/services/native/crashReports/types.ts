export type CrashReportLevel = 'info' | 'warning' | 'error';

/** One step of the trail that the crash-report service keeps before a report. */
export interface CrashBreadcrumb {
  category: string;
  message: string;
  data?: unknown;
  level: CrashReportLevel;
}

/** How the service is started. */
export interface CrashReportSettings {
  /** The service's DSN; empty leaves crash reports off. */
  dsn: string;
  /** The share of launches whose performance traces are sent, 0 to 1. */
  tracesSampleRate: number;
  /** Whether console lines go into the trail (developer builds only). */
  keepConsoleBreadcrumbs: boolean;
}

/** What a reported exception carries beside the error itself. */
export interface CrashExceptionDetails {
  /** The component stack of a failure caught while drawing. */
  componentStack?: string;
}

/** The crash-report service. Every call reaches the service only once `init` has started it. */
export interface CrashReports {
  /** Starts the service; an empty DSN leaves crash reports off. Gives whether it started. */
  init(settings: CrashReportSettings): boolean;
  addBreadcrumb(breadcrumb: CrashBreadcrumb): void;
  captureMessage(message: string, level: CrashReportLevel): void;
  captureException(error: Error, details?: CrashExceptionDetails): void;
}
