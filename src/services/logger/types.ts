/** A logger for one category: every call leaves a crash-report breadcrumb; warn and error also report. */
export interface Logger {
  log(message?: string, data?: unknown): void;
  warn(message?: string, data?: unknown): void;
  error(message?: string, data?: unknown): void;
}
