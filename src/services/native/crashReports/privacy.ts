import type { Breadcrumb, Event, Exception, StackFrame } from '@sentry/react-native';
import { addressWithoutQuery, withoutQueries } from '@/services/logger/addresses';
import { redact } from '@/services/logger/redact';

// The last filter before anything reaches the crash-report service, for what the service
// records by itself (request, console and navigation breadcrumbs, request data of events,
// traces) as much as for the app's own log lines: the same rule as the logger's.

export interface PrivacyOptions {
  /** Console lines stay in the trail only in developer builds. */
  keepConsoleBreadcrumbs: boolean;
}

type Data = Record<string, unknown>;

const isRecord = (value: unknown): value is Data =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A request breadcrumb keeps how the call went: method, path and status.
function requestData(data: Data): Data {
  const kept: Data = {};
  if (typeof data.method === 'string') kept.method = data.method;
  const url = text(data.url);
  if (url !== undefined) kept.url = addressWithoutQuery(url);
  if (typeof data.status_code === 'number') kept.status_code = data.status_code;
  return kept;
}

function navigationData(data: Data): Data {
  const kept: Data = {};
  for (const key of ['from', 'to'] as const) {
    const address = text(data[key]);
    if (address !== undefined) kept[key] = addressWithoutQuery(address);
  }
  return kept;
}

function breadcrumbData(breadcrumb: Breadcrumb, data: unknown): Data {
  const category = breadcrumb.category ?? '';
  if (isRecord(data) && (category === 'xhr' || category === 'fetch' || breadcrumb.type === 'http')) {
    return requestData(data);
  }
  if (isRecord(data) && category === 'navigation') return navigationData(data);
  const safe = redact(data);
  return isRecord(safe) ? safe : { data: safe };
}

/** The `beforeBreadcrumb` hook: what of a breadcrumb may leave the device, or null for nothing. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, options: PrivacyOptions): Breadcrumb | null {
  if (breadcrumb.category === 'console' && !options.keepConsoleBreadcrumbs) return null;
  const result: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') result.message = withoutQueries(breadcrumb.message);
  if (breadcrumb.data !== undefined) result.data = breadcrumbData(breadcrumb, breadcrumb.data);
  return result;
}

function scrubFrame(frame: StackFrame): StackFrame {
  const { vars: _vars, ...rest } = frame;
  const result: StackFrame = { ...rest };
  if (frame.filename) result.filename = addressWithoutQuery(frame.filename);
  if (frame.abs_path) result.abs_path = addressWithoutQuery(frame.abs_path);
  return result;
}

function scrubException(exception: Exception): Exception {
  const result: Exception = { ...exception };
  if (typeof exception.value === 'string') result.value = withoutQueries(exception.value);
  if (exception.stacktrace?.frames) {
    result.stacktrace = { ...exception.stacktrace, frames: exception.stacktrace.frames.map(scrubFrame) };
  }
  return result;
}

// Span data: addresses lose their queries, and the query and fragment kept on their own go.
function scrubSpanData<T extends Data>(data: T): T {
  const result: Data = {};
  for (const [key, value] of Object.entries(data)) {
    if (key === 'http.query' || key === 'http.fragment') continue;
    result[key] = typeof value === 'string' ? withoutQueries(value) : value;
  }
  return result as T;
}

/**
 * The `beforeSend` and `beforeSendTransaction` hook: an event as it may leave the device. The
 * message, exception texts, transaction and span names lose the queries of their addresses;
 * request data keeps only method and path; breadcrumbs pass `scrubBreadcrumb`; extra data keeps
 * field names and types; no user record and no host name go.
 */
export function scrubEvent<E extends Event>(event: E, options: PrivacyOptions): E {
  const result: E = { ...event };
  delete result.user;
  delete result.server_name;
  if (typeof event.message === 'string') result.message = withoutQueries(event.message);
  if (event.logentry) {
    result.logentry = { message: event.logentry.message && withoutQueries(event.logentry.message) };
  }
  if (typeof event.transaction === 'string') result.transaction = withoutQueries(event.transaction);
  if (event.exception?.values) {
    result.exception = { ...event.exception, values: event.exception.values.map(scrubException) };
  }
  if (event.request) {
    const { method, url } = event.request;
    result.request = {
      ...(method ? { method } : {}),
      ...(url ? { url: addressWithoutQuery(url) } : {}),
    };
  }
  if (event.breadcrumbs) {
    result.breadcrumbs = event.breadcrumbs
      .map((breadcrumb) => scrubBreadcrumb(breadcrumb, options))
      .filter((breadcrumb): breadcrumb is Breadcrumb => breadcrumb !== null);
  }
  if (event.extra) result.extra = redact(event.extra) as Data;
  if (event.spans) {
    result.spans = event.spans.map((span) => ({
      ...span,
      description: span.description && withoutQueries(span.description),
      data: scrubSpanData(span.data),
    }));
  }
  const trace = event.contexts?.trace;
  if (trace?.data) {
    result.contexts = { ...event.contexts, trace: { ...trace, data: scrubSpanData(trace.data) } };
  }
  return result;
}
