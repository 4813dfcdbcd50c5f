/**
 * Renders the device builds' icons and splash mark from the app's logo (src/ui/pictures/logoShape.ts)
 * into the PNG files of plugins/appIcons.ts, in the system's Chromium. Run it after the logo
 * changes (`npm run icons`) and commit the pictures it writes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { LOGO_SHAPE } from '../src/ui/pictures/logoShape';
import {
  APP_ICONS,
  ICON_BACKGROUND,
  NOTIFICATION_ICON_SIZES,
  notificationIconFile,
  type ScreenDensity,
} from '../plugins/appIcons';
import { findChromium } from './chromium';

const root = path.resolve(__dirname, '..');
const { size: UNIT, coin, ring, line } = LOGO_SHAPE;

const ringAt = (stroke: string, opacity: number) =>
  `<circle cx="${coin.cx}" cy="${coin.cy}" r="${ring.r}" fill="none" stroke="${stroke}" ` +
  `stroke-width="${ring.strokeWidth}" stroke-opacity="${opacity}"/>`;
const lineAt = (stroke: string) =>
  `<path d="${line.d}" fill="none" stroke="${stroke}" stroke-width="${line.strokeWidth}" ` +
  `stroke-linecap="round" stroke-linejoin="round"/>`;
const coinAt = (fill: string, extra = '') =>
  `<circle cx="${coin.cx}" cy="${coin.cy}" r="${coin.r}" fill="${fill}"${extra}/>`;

/** The logo in its colours, as the app draws it. */
const colouredMark = () => coinAt(LOGO_SHAPE.color) + ringAt('#FFFFFF', ring.opacity) + lineAt('#FFFFFF');

/**
 * The logo's shape in white alone: the coin with the ring and the line cut out of it, as
 * themed launcher icons and the status bar want (the system keeps only the opacity).
 */
const silhouetteMark = () =>
  `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="${UNIT}" height="${UNIT}">` +
  `<rect width="${UNIT}" height="${UNIT}" fill="#FFFFFF"/>${ringAt('#000000', ring.opacity)}${lineAt('#000000')}` +
  `</mask></defs>${coinAt('#FFFFFF', ' mask="url(#cut)"')}`;

interface Drawing {
  file: string;
  /** The square's side in pixels. */
  side: number;
  /** The logo's side as a share of the square. */
  markShare: number;
  mark: () => string;
  background?: string;
}

// Android shows the middle 72 of an adaptive icon's 108 units and keeps a 66-unit circle
// uncropped by any mask: the coin stays inside that circle.
const ADAPTIVE_MARK_SHARE = 0.62;

const DRAWINGS: Drawing[] = [
  { file: APP_ICONS.icon, side: 1024, markShare: 0.8, mark: colouredMark, background: ICON_BACKGROUND },
  { file: APP_ICONS.adaptiveForeground, side: 1024, markShare: ADAPTIVE_MARK_SHARE, mark: colouredMark },
  { file: APP_ICONS.adaptiveMonochrome, side: 1024, markShare: ADAPTIVE_MARK_SHARE, mark: silhouetteMark },
  { file: APP_ICONS.splash, side: 1024, markShare: 1, mark: colouredMark },
  // The status-bar icon keeps the 2 dp margin of a 24 dp system icon.
  ...(Object.entries(NOTIFICATION_ICON_SIZES) as [ScreenDensity, number][]).map(([density, side]) => ({
    file: notificationIconFile(density),
    side,
    markShare: 22 / 24,
    mark: silhouetteMark,
  })),
];

function svgOf({ side, markShare, mark, background }: Drawing): string {
  const markSide = side * markShare;
  const offset = (side - markSide) / 2;
  const fill = background ? `<rect width="${side}" height="${side}" fill="${background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}">` +
    `${fill}<g transform="translate(${offset} ${offset}) scale(${markSide / UNIT})">${mark()}</g></svg>`
  );
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const drawing of DRAWINGS) {
      await page.setViewportSize({ width: drawing.side, height: drawing.side });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svgOf(drawing)}</body></html>`,
      );
      const png = await page.locator('svg').screenshot({ omitBackground: true, type: 'png' });
      const file = path.join(root, drawing.file);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
      console.log(`${drawing.file}: ${drawing.side}x${drawing.side}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
