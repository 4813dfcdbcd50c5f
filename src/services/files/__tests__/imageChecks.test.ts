/*
 * Covers the checks and text helpers for images picked for upload. processUploadImage throws an
 * Error carrying the Russian text for the first rule an image breaks and returns quietly when the
 * image passes. A helper turns that throw into a plain value, so one table can compare whole
 * messages and passes alike. The remaining tests cover the helpers that write sizes, file names
 * and formats, including their rounding.
 */
import type { PickedImage } from '@/services/native/imagePicker/types';
import type { ImageUploadRules } from '@/store/app/types';
import {
  getAllowFormatImage,
  getNameImage,
  getSizeImage,
  getSizeImageKB,
  getSizeImageMB,
  processUploadImage,
} from '../imageChecks';

const MB = 1024 * 1024;

/**
 * The limits are inclusive: an image that exactly meets a minimum or the maximum is accepted.
 */
const rules: ImageUploadRules = {
  allowFormat: ['image/jpeg', 'image/png'],
  minWidth: 600,
  minHeight: 400,
  minSize: 50 * 1024,
  maxSize: 5 * MB,
};

/**
 * Passes every rule above with room to spare, so each table row can spoil one property and know
 * which check answered.
 */
const image: PickedImage = {
  path: '/cache/IMG_1.jpg',
  mime: 'image/jpeg',
  width: 800,
  height: 600,
  size: MB,
};

/**
 * The format list comes from allowFormat with the "image/" prefix removed and the entries joined
 * by a comma and a space.
 */
const FORMAT =
  'Ошибка загрузки изображения. Формат изображения не поддерживается. Используйте изображения формата: jpeg, png. Попробуйте загрузить другой файл.';
const DIMENSIONS =
  'Ошибка загрузки изображения. Минимальная ширина и высота изображения 600 px × 400 px. Попробуйте загрузить другой файл.';
/**
 * Both size messages end without a full stop, unlike the format and dimension ones. The comparison
 * is exact, so the difference matters.
 */
const MIN_SIZE =
  'Ошибка загрузки изображения. Минимальный размер изображения 50 KB. Попробуйте загрузить другой файл';
const MAX_SIZE =
  'Ошибка загрузки изображения. Максимальный размер изображения 5 MB. Попробуйте загрузить другой файл';
const NOT_LOADED = 'Файл не загружен. Попробуйте ещё раз!';
const LOAD_ERROR = 'Ошибка во время загрузки изображения. Попробуйте ещё раз!';

/**
 * Gives the thrown message, or undefined when nothing was thrown; undefined in the expected column
 * therefore means the image was accepted.
 */
const messageOf = (picked?: PickedImage, given?: ImageUploadRules): string | undefined => {
  try {
    processUploadImage(picked, given);
    return undefined;
  } catch (error) {
    return (error as Error).message;
  }
};

// The rows with two faults fix the order of the checks: a missing image, then zero or missing
// values in the image or rules, then format, dimensions and size. For example, width 599 with 100
// bytes reports the dimensions, not the size.
describe('processUploadImage', () => {
  // Each row breaks one more rule than the passing photo; where two checks fail, the earlier wins.
  test.each<[string, PickedImage | undefined, ImageUploadRules | undefined, string | undefined]>([
    ['no image', undefined, rules, NOT_LOADED],
    ['no image and no rules', undefined, undefined, NOT_LOADED],
    ['no rules', image, undefined, LOAD_ERROR],
    ['width 0', { ...image, width: 0 }, rules, LOAD_ERROR],
    ['height 0', { ...image, height: 0 }, rules, LOAD_ERROR],
    ['size 0, also a wrong format', { ...image, size: 0, mime: 'image/gif' }, rules, LOAD_ERROR],
    ['rules with minWidth 0', image, { ...rules, minWidth: 0 }, LOAD_ERROR],
    ['rules with minHeight 0', image, { ...rules, minHeight: 0 }, LOAD_ERROR],
    ['rules with minSize 0', image, { ...rules, minSize: 0 }, LOAD_ERROR],
    ['rules without formats', image, { ...rules, allowFormat: undefined as unknown as string[] }, LOAD_ERROR],
    ['a format not allowed', { ...image, mime: 'image/heic' }, rules, FORMAT],
    ['a format in another letter case', { ...image, mime: 'IMAGE/JPEG' }, rules, FORMAT],
    ['a wrong format that is also too narrow', { ...image, mime: 'image/webp', width: 10 }, rules, FORMAT],
    ['one pixel too narrow, also too small in bytes', { ...image, width: 599, size: 100 }, rules, DIMENSIONS],
    ['one pixel too low', { ...image, height: 399 }, rules, DIMENSIONS],
    ['one byte below the least size', { ...image, size: 50 * 1024 - 1 }, rules, MIN_SIZE],
    ['one byte above the greatest size', { ...image, size: 5 * MB + 1 }, rules, MAX_SIZE],
    [
      'exactly the least width, height and size',
      { ...image, width: 600, height: 400, size: 50 * 1024 },
      rules,
      undefined,
    ],
    ['exactly the greatest size', { ...image, size: 5 * MB }, rules, undefined],
    [
      'a huge file under rules without maxSize',
      { ...image, size: 900 * MB },
      { ...rules, maxSize: undefined },
      undefined,
    ],
    ['a PNG', { ...image, mime: 'image/png' }, rules, undefined],
  ])('%s', (_, picked, given, expected) => {
    expect(messageOf(picked, given)).toBe(expected);
  });

  // A second set of limits shows that the texts are built from the rules passed in, not from
  // constants that happen to match the first set.
  test('the limits are written as the rules give them', () => {
    const other: ImageUploadRules = {
      allowFormat: ['image/jpeg'],
      minWidth: 1024,
      minHeight: 768,
      minSize: 1500,
      maxSize: 10 * MB + 1,
    };
    expect(messageOf({ ...image, mime: 'image/png' }, other)).toBe(
      'Ошибка загрузки изображения. Формат изображения не поддерживается. Используйте изображения формата: jpeg. Попробуйте загрузить другой файл.',
    );
    // Only the width fails here, as 768 is exactly the least height, yet the message names both
    // limits.
    expect(messageOf({ ...image, width: 1023, height: 768 }, other)).toBe(
      'Ошибка загрузки изображения. Минимальная ширина и высота изображения 1024 px × 768 px. Попробуйте загрузить другой файл.',
    );
    // The limit is rounded up to whole kilobytes: 1500 / 1024 is about 1.46, written as 2 KB.
    expect(messageOf({ ...image, width: 2000, height: 2000, size: 1499 }, other)).toBe(
      'Ошибка загрузки изображения. Минимальный размер изображения 2 KB. Попробуйте загрузить другой файл',
    );
    // The number is the rounded-up limit, 10 MB and one byte, not the file's size. The earlier row
    // with a file of 5 MB and one byte shows this: it reads 5 MB, where the file itself would
    // round to 6.
    expect(messageOf({ ...image, width: 2000, height: 2000, size: 11 * MB }, other)).toBe(
      'Ошибка загрузки изображения. Максимальный размер изображения 11 MB. Попробуйте загрузить другой файл',
    );
  });
});

describe('size and name texts', () => {
  // Any started megabyte counts as a whole one, so a single byte already reads 1 MB, and a missing
  // size counts as zero.
  test.each([
    [5 * MB, '5 MB'],
    [5 * MB + 1, '6 MB'],
    [1, '1 MB'],
    [0, '0 MB'],
    [undefined, '0 MB'],
  ])('getSizeImageMB(%s) is %s', (bytes, text) => {
    expect(getSizeImageMB(bytes)).toBe(text);
  });

  test.each([
    [1024, '1 KB'],
    [1025, '2 KB'],
    [undefined, '0 KB'],
  ])('getSizeImageKB(%s) is %s', (bytes, text) => {
    expect(getSizeImageKB(bytes)).toBe(text);
  });

  // Unlike the limit texts, this rounds to the nearest hundredth and drops trailing zeros: 1.256
  // becomes 1.26, and 0.004 becomes 0. The unit is in Cyrillic letters here, so the two spellings
  // are not interchangeable.
  test.each([
    [1.5 * MB, '1.5 МБ'],
    [MB, '1 МБ'],
    [1.256 * MB, '1.26 МБ'],
    [0.004 * MB, '0 МБ'],
  ])('getSizeImage of %s bytes is %s', (size, text) => {
    expect(getSizeImage({ ...image, size })).toBe(text);
  });

  test('missing images and rules give the fixed texts', () => {
    expect(getSizeImage(undefined)).toBe('');
    expect(getNameImage(undefined)).toBe('Ваше фото');
    expect(getNameImage({ ...image, path: '' })).toBe('Ваше фото');
    expect(getNameImage({ ...image, path: 'file:///storage/DCIM/Camera/IMG_20250301.jpg' })).toBe(
      'IMG_20250301.jpg',
    );
    expect(getAllowFormatImage(undefined)).toBe('');
    // Only one leading "image/" is removed, so a doubled prefix keeps its second half, and a type
    // outside "image/" is listed unchanged.
    expect(
      getAllowFormatImage({ ...rules, allowFormat: ['image/jpeg', 'image/image/png', 'application/pdf'] }),
    ).toBe('jpeg, image/png, application/pdf');
  });
});
