export { DocsItem, type DocsItemProps } from './DocsItem';
export { DocType, docTypeOf } from './docType';
export { ImageModal, type ImageModalProps } from './ImageModal';
export { escapeHtmlAttribute, imagePageHtml, resolvePictureAddress } from './imagePage';
export { PdfModal, type PdfModalProps } from './PdfModal';
