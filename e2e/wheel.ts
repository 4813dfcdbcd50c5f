import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** One notch of a mouse wheel, in pixels. */
const NOTCH = 200;

/** Whether the element is wholly inside the window. */
async function inWindow(page: Page, element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  const window = page.viewportSize();
  return box !== null && window !== null && box.y >= 0 && box.y + box.height <= window.height;
}

/**
 * Where a person holds the pointer to scroll `element` into view: the middle of the visible part
 * of the nearest box around it that scrolls. Only read here; the scrolling is the wheel's.
 */
function pointerSpot(element: Locator): Promise<{ x: number; y: number }> {
  return element.evaluate((node) => {
    let area = node.parentElement;
    while (area && !/auto|scroll/.test(getComputedStyle(area).overflowY)) area = area.parentElement;
    const box = (area ?? document.body).getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, window.innerHeight);
    return { x: box.left + box.width / 2, y: (top + bottom) / 2 };
  });
}

/** Turns the wheel a notch at a time until `element` is wholly inside the window. */
async function wheelUntilInWindow(page: Page, element: Locator, direction: 1 | -1, message: string) {
  await expect
    .poll(
      async () => {
        if (await inWindow(page, element)) return true;
        await page.mouse.wheel(0, direction * NOTCH);
        return false;
      },
      { message, intervals: [50], timeout: 15_000 },
    )
    .toBe(true);
}

/**
 * Scrolls a screen as a person does, with the mouse wheel only: up until its `first` element
 * shows (filling a form may have moved it), then down until its `last` element is wholly inside
 * the window. The screen must be longer than the window: at its top, `last` is below it.
 */
export async function wheelThroughScreen(page: Page, first: Locator, last: Locator): Promise<void> {
  await expect(last).toBeAttached();
  const spot = await pointerSpot(last);
  await page.mouse.move(spot.x, spot.y);
  await wheelUntilInWindow(page, first, -1, 'the wheel scrolls back to the top of the screen');
  expect(await inWindow(page, last), 'the screen is longer than the window').toBe(false);
  await wheelUntilInWindow(page, last, 1, "the wheel scrolls down to the screen's last element");
}
