import { config } from '@/config';
import { originOf } from '@/services/native/webView/origin';

/** Whether an address is a page of the lender's own site (same scheme, host and port). */
export function isSitePage(url: string, siteUrl: string = config.siteUrl): boolean {
  const site = originOf(siteUrl);
  return site !== null && originOf(url) === site;
}
