/** How one log call reaches the crash-report service beyond its breadcrumb. */
export interface LogOptions {
  /** false: the call leaves its breadcrumb (and console line) only, no crash-report event. */
  report?: boolean;
  /** error only: the failure to report as the exception, in place of one made from the message. */
  exception?: unknown;
  /** error only: the component stack of a failure caught while drawing. */
  componentStack?: string;
}

/** A logger for one category: every call leaves a crash-report breadcrumb; warn and error also report. */
export interface Logger {
  log(message?: string, data?: unknown): void;
  warn(message?: string, data?: unknown, options?: LogOptions): void;
  error(message?: string, data?: unknown, options?: LogOptions): void;
}
