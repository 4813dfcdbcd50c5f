import { readFileSync } from 'node:fs';
import path from 'node:path';

/** Written beside the export by `npm run preview`: the address the bundle was built to call. */
export const PREVIEW_BUILD_FILE = 'preview-build.json';

/**
 * The address an export made by `npm run preview` calls, when it is not `origin`: the bundle holds
 * the API address it was built with, so served on another port it cannot reach its server. Null when
 * it matches or the export was made otherwise (the browser tests build their own).
 */
export function otherBuildAddress(distDir: string, origin: string): string | null {
  let siteUrl: unknown;
  try {
    siteUrl = (
      JSON.parse(readFileSync(path.join(distDir, PREVIEW_BUILD_FILE), 'utf8')) as { siteUrl?: unknown }
    ).siteUrl;
  } catch {
    return null;
  }
  return typeof siteUrl === 'string' && siteUrl !== origin ? siteUrl : null;
}
