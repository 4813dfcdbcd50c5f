import { config } from '@/config';
import { isPathText, isWebAddress, sitePageAddress } from '@/services/address';

/**
 * The picture's address as the viewer may load it: an http(s) address as it stands, a relative one
 * on the lender's site. Anything else (javascript:, data:, file:, an address without a scheme
 * pointing at another host, a value that is no text) gives null, and the page then shows no picture.
 */
export function resolvePictureAddress(uri: unknown, siteUrl: string = config.siteUrl): string | null {
  if (typeof uri !== 'string') return null;
  const address = uri.trim();
  if (address === '') return null;
  if (isWebAddress(address)) return address;
  if (!isPathText(address)) return null;
  return sitePageAddress(address.startsWith('/') ? address : `/${address}`, siteUrl);
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text made safe to stand inside a quoted HTML attribute value. */
export function escapeHtmlAttribute(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ATTRIBUTE_ESCAPES[char]);
}

/**
 * The inline page of the picture viewer: one block as high as the page that centres the picture
 * vertically, the picture at the full page width. The address comes from the server: it is
 * checked and escaped so that it cannot add markup or script to the page.
 */
export function imagePageHtml(uri: unknown, siteUrl: string = config.siteUrl): string {
  const address = resolvePictureAddress(uri, siteUrl);
  const picture =
    address === null ? '' : `<img src="${escapeHtmlAttribute(address)}" style="width:100%" alt="">`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '</head><body style="margin:0;padding:0">' +
    '<div style="height:100vh;display:flex;flex-direction:column;justify-content:center">' +
    picture +
    '</div></body></html>'
  );
}
