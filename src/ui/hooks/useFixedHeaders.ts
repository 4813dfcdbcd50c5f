import { useEffect, useState } from 'react';
import { getCustomHeaders } from '@/services/api';
import type { Logger } from '@/services/logger';
import { useLatest } from './useLatest';

export interface FixedHeadersOptions {
  /** Where a failure to read the headers is reported. */
  logger: Logger;
  /** The report's text, naming the page that waits for them. */
  failureText: string;
  /** false: the page needs no headers and none are read. */
  wanted?: boolean;
}

/**
 * The app's fixed headers for a page of the lender's site; null until they are read. A failure
 * is reported and gives no headers, so the page still opens.
 */
export function useFixedHeaders({
  logger,
  failureText,
  wanted = true,
}: FixedHeadersOptions): Record<string, string> | null {
  const [headers, setHeaders] = useState<Record<string, string> | null>(null);
  // The headers are read once per page; a new logger or text given on a redraw does not read them again.
  const report = useLatest({ logger, failureText });
  useEffect(() => {
    if (!wanted) return undefined;
    let active = true;
    getCustomHeaders().then(
      (fixed) => {
        if (active) setHeaders({ ...fixed });
      },
      (failure: unknown) => {
        report.current.logger.error(report.current.failureText, failure);
        if (active) setHeaders({});
      },
    );
    return () => {
      active = false;
    };
  }, [wanted, report]);
  return headers;
}
