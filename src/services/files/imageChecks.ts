import type { PickedImage } from '@/services/native/imagePicker/types';
import type { ImageUploadRules } from '@/store/app/types';

export const IMAGE_NOT_LOADED = 'Файл не загружен. Попробуйте ещё раз!';
export const IMAGE_LOAD_ERROR = 'Ошибка во время загрузки изображения. Попробуйте ещё раз!';

const BYTES_IN_KB = 1024;

/** The allowed formats without their "image/" part: "jpeg, png". */
export function getAllowFormatImage(rules?: ImageUploadRules | null): string {
  if (!rules) return '';
  return (rules.allowFormat ?? []).map((format) => format.replace('image/', '')).join(', ');
}

/** Kibibytes rounded up, "KB" in Latin letters. */
export function getSizeImageKB(bytes?: number | null): string {
  return `${Math.ceil((bytes ?? 0) / BYTES_IN_KB)} KB`;
}

/** Mebibytes rounded up, "MB" in Latin letters: 5 MiB is "5 MB", one byte more "6 MB". */
export function getSizeImageMB(bytes?: number | null): string {
  return `${Math.ceil((bytes ?? 0) / BYTES_IN_KB / BYTES_IN_KB)} MB`;
}

/** The file name of a picked photo, "Ваше фото" without one. */
export function getNameImage(image?: PickedImage | null): string {
  if (!image?.path) return 'Ваше фото';
  return image.path.slice(image.path.lastIndexOf('/') + 1);
}

/** The size of a picked photo in mebibytes to two decimals, without trailing zeros: "1.5 МБ". */
export function getSizeImage(image?: PickedImage | null): string {
  if (!image) return '';
  const megabytes = Math.round(((image.size ?? 0) / BYTES_IN_KB / BYTES_IN_KB) * 100) / 100;
  return `${megabytes} МБ`;
}

/**
 * Checks a picked photo against the server's upload rules before anything is uploaded. Throws
 * an error whose message is the text for the user; the first failing check decides.
 */
export function processUploadImage(image?: PickedImage | null, rules?: ImageUploadRules | null): void {
  if (!image) throw new Error(IMAGE_NOT_LOADED);
  // A zero counts as missing, and rules without formats cannot be checked either.
  if (
    !image.width ||
    !image.height ||
    !image.size ||
    !rules ||
    !rules.minWidth ||
    !rules.minHeight ||
    !rules.minSize ||
    !Array.isArray(rules.allowFormat)
  ) {
    throw new Error(IMAGE_LOAD_ERROR);
  }
  if (!rules.allowFormat.includes(image.mime)) {
    throw new Error(
      'Ошибка загрузки изображения. Формат изображения не поддерживается. Используйте изображения формата: ' +
        `${getAllowFormatImage(rules)}. Попробуйте загрузить другой файл.`,
    );
  }
  if (image.width < rules.minWidth || image.height < rules.minHeight) {
    throw new Error(
      `Ошибка загрузки изображения. Минимальная ширина и высота изображения ${rules.minWidth} px × ` +
        `${rules.minHeight} px. Попробуйте загрузить другой файл.`,
    );
  }
  if (image.size < rules.minSize) {
    throw new Error(
      `Ошибка загрузки изображения. Минимальный размер изображения ${getSizeImageKB(rules.minSize)}. ` +
        'Попробуйте загрузить другой файл',
    );
  }
  if (typeof rules.maxSize === 'number' && image.size > rules.maxSize) {
    throw new Error(
      `Ошибка загрузки изображения. Максимальный размер изображения ${getSizeImageMB(rules.maxSize)}. ` +
        'Попробуйте загрузить другой файл',
    );
  }
}
