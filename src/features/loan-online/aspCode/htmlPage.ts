import { mayCarryAppHeaders } from '@/services/address';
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

/** A document page to load: its address, and whether the app's fixed headers go with it. */
export interface DocumentPage {
  address: string;
  withHeaders: boolean;
}

/**
 * The page the document viewer loads for an address: any web page (a path is taken as one on the
 * lender's site), with the app's fixed headers only when it lies on the lender's site. Anything
 * else (javascript:, data:, file: ...) gives null and is not loaded.
 */
export function documentPage(uri: string | undefined): DocumentPage | null {
  if (!uri) return null;
  const address = resolvePictureAddress(uri);
  return address === null ? null : { address, withHeaders: mayCarryAppHeaders(address) };
}

/**
 * The address of a lender's page as the document viewer may load it: an address on the lender's
 * site (a path is taken as one on the site). Any other address gives null and is not loaded.
 */
export function ownPageAddress(uri: string | undefined): string | null {
  const page = documentPage(uri);
  return page?.withHeaders ? page.address : null;
}
