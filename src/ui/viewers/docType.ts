import { isWebAddress } from '@/services/address';

/** The kinds of document address. */
export const DocType = {
  pdf: 'pdf',
  image: 'image',
  link: 'link',
} as const;
export type DocType = (typeof DocType)[keyof typeof DocType];

const PICTURE_EXTENSIONS = ['jpg', 'png'];

const WEB_PREFIX = /^https?:\/\//i;

/**
 * The kind of a document address: an outside page when it is a web address ("http://" or
 * "https://" at its start); else a file of the lender's site, a picture by the extension of its
 * file name (jpg or png, in any case); anything else is a PDF.
 */
export function docTypeOf(uri: string): DocType {
  const address = uri.trim();
  if (WEB_PREFIX.test(address) && isWebAddress(address)) return DocType.link;
  const fileName = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_EXTENSIONS.includes(extension) ? DocType.image : DocType.pdf;
}
