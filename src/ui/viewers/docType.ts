/** The kinds of document address. */
export const DocType = {
  pdf: 'pdf',
  image: 'image',
  link: 'link',
} as const;
export type DocType = (typeof DocType)[keyof typeof DocType];

const PICTURE_EXTENSIONS = ['jpg', 'png'];

/**
 * The kind of a document address: an outside page when it holds "https://" anywhere; else a
 * picture by the extension of its file name (jpg or png, in any case); anything else is a PDF.
 */
export function docTypeOf(uri: string): DocType {
  if (uri.includes('https://')) return DocType.link;
  const fileName = uri.slice(uri.lastIndexOf('/') + 1);
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return PICTURE_EXTENSIONS.includes(extension) ? DocType.image : DocType.pdf;
}
