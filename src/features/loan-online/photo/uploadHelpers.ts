import { getAllowFormatImage, getSizeImageMB } from '@/services/files';
import type { ImageUploadRules } from '@/services/files';
import { sitePageAddress } from '@/services/address';
import { config } from '@/config';
import { useAppSelector } from '@/store';
import { selectFilesSettingsCard, selectFilesSettingsPhoto } from '@/store/app/selectors';
import type { PassportScanResult } from '../protocol';
import { TypeUploadBlock } from './types';

export const ADD_PHOTO_TEXT = 'Добавить фото';
export const CHANGE_PHOTO_TEXT = 'Изменить фото';
export const GALLERY_TEXT = 'Галерея';
export const CAMERA_TEXT = 'Камера';
export const ADD_FILE_FAILED_TEXT = 'Призошла ошибка добавления файла';
export const UPLOAD_FAILED_TEXT = 'Произошла ошибка. Попробуйте ещё раз!';
export const SCAN_FAILED_TEXT = 'Не удалось распознать паспорт.';
export const SCAN_DEFAULT_TITLE = 'Заполните данные автоматически';
export const SCAN_DEFAULT_TEXT = 'Прикрепите фото или скан паспорта и обученный алгоритм введет Ваши данные.';
export const SCAN_SUCCESS_TEXT = 'Фото успешно загружено! Пожалуйста, проверьте Ваши данные ниже.';

/** Bank-card photos have rules of their own; every other kind takes the photo rules. */
export function useUploadRules(type: string): ImageUploadRules | undefined {
  const card = useAppSelector(selectFilesSettingsCard);
  const photo = useAppSelector(selectFilesSettingsPhoto);
  return type === TypeUploadBlock.CARD ? card : photo;
}

/** "Файл должен быть в формате jpeg, png не более 5 MB". */
export const getRulesLine = (rules: ImageUploadRules | undefined): string =>
  `Файл должен быть в формате ${getAllowFormatImage(rules)} не более ${getSizeImageMB(rules?.maxSize)}`;

export { serverErrorMessage } from '@/services/api/answers';

/** Scan attempts left as the server counts them; anything but a count is 0. */
export function scanAttemptsOf(result: PassportScanResult): number {
  const attempts =
    typeof result.scanAttempts === 'string' ? Number(result.scanAttempts) : result.scanAttempts;
  return typeof attempts === 'number' && Number.isFinite(attempts) && attempts > 0 ? attempts : 0;
}

/**
 * The sample picture of a requested photo: a path on the lender's site. A path that would lead
 * the address off the site (an "@host" or "//host" trick) gives no picture at all.
 */
export function sampleImageUrl(path: unknown, siteUrl: string = config.siteUrl): string | undefined {
  if (typeof path !== 'string') return undefined;
  return sitePageAddress(path, siteUrl) ?? undefined;
}
