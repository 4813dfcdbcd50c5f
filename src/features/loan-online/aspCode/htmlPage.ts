import { backUrl, config } from '@/config';
import { originOf } from '@/services/native/webView/origin';
import { resolvePictureAddress } from '@/ui/viewers/imagePage';

/**
 * The page made of a document fragment from the step data. The fragment is the lender's own
 * markup and is shown as markup; the page forbids scripts and plug-ins, which a document never
 * needs, so that nothing in a fragment can run in the app's web view.
 */
export function documentPageHtml(fragment: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Security-Policy" content="script-src \'none\'; object-src \'none\'">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${fragment}</body></html>`
  );
}

/** The origins of the lender's own site and API. */
const ownOrigins = (): (string | null)[] => [originOf(config.siteUrl), originOf(backUrl)];

/**
 * The address of a lender's page as the document viewer may load it: an address on the lender's
 * site (a path is taken as one on the site). Any other address gives null and is not loaded.
 */
export function ownPageAddress(uri: string | undefined): string | null {
  if (!uri) return null;
  const address = resolvePictureAddress(uri);
  if (address === null) return null;
  const origin = originOf(address);
  return origin !== null && ownOrigins().includes(origin) ? address : null;
}
