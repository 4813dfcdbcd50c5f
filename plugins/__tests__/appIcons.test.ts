/*
 * Decodes the icon files named by the plugin's constants and checks their size and pixels. The
 * checks read `rgba` as four bytes per pixel, row by row, with alpha as the fourth.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isBlank, readPng } from '../../scripts/nativeCheck/png';
import { APP_ICONS, NOTIFICATION_ICON_SIZES, notificationIconFile, type ScreenDensity } from '../appIcons';

// The pictures scripts/render-icons.ts wrote and the builds take.
const picture = (file: string) => readPng(readFileSync(path.join(__dirname, '../..', file)));
/**
 * For a picture 1024 wide, the pixel at x 2, y 1 has its alpha at (1024 + 2) * 4 + 3 = 4107.
 */
const alphaAt = (image: ReturnType<typeof readPng>, x: number, y: number) =>
  image.rgba[(y * image.width + x) * 4 + 3];

describe('the committed icons', () => {
  it('the store icon is a square of 1024 with no transparent pixel, as the App Store wants', () => {
    const icon = picture(APP_ICONS.icon);
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Colour bytes pass unread; only each fourth byte must be 255.
    expect(icon.rgba.every((value, index) => index % 4 !== 3 || value === 255)).toBe(true);
    expect(isBlank(icon)).toBe(false);
  });

  it.each([APP_ICONS.adaptiveForeground, APP_ICONS.adaptiveMonochrome, APP_ICONS.splash])(
    '%s is a drawn square of 1024 on a transparent ground',
    (file) => {
      const image = picture(file);
      expect([image.width, image.height]).toEqual([1024, 1024]);
      // The corner pixel stands for the ground, and one fully opaque pixel is enough to show a
      // drawing.
      expect(alphaAt(image, 0, 0)).toBe(0);
      expect(image.rgba.some((value, index) => index % 4 === 3 && value === 255)).toBe(true);
    },
  );

  it.each(Object.entries(NOTIFICATION_ICON_SIZES) as [ScreenDensity, number][])(
    'the %s status-bar icon is %p pixels, white on a transparent ground',
    (density, side) => {
      const image = picture(notificationIconFile(density));
      expect([image.width, image.height]).toEqual([side, side]);
      expect(alphaAt(image, 0, 0)).toBe(0);
      // Keeps the colour bytes of every pixel that shows at all, half-transparent edges included.
      // Byte 9 looks up its alpha at 9 - 1 + 3 = 11.
      const coloured = image.rgba.filter(
        (value, index) => index % 4 !== 3 && image.rgba[index - (index % 4) + 3] > 0,
      );
      expect(coloured.every((value) => value === 255)).toBe(true);
    },
  );
});
