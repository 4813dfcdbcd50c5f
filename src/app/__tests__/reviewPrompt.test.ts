/*
 * Checks `checkReviewPrompt` against the date kept in the storage fake. With no date it writes one
 * `FIRST_REVIEW_DELAY_MS` ahead, with a past date it calls the rating modal and writes one
 * `NEXT_REVIEW_DELAY_MS` ahead, and with a date not yet past it changes nothing. The last two
 * tests make a storage call fail first.
 */
import { keyValueFake } from '@test/fakes/storage';
import { crashReportsFake } from '@test/fakes/crashReports';
import { callNativeRateModal } from '@/services/review';
import { StorageKeys } from '@/services/storage';
import { checkReviewPrompt, FIRST_REVIEW_DELAY_MS, NEXT_REVIEW_DELAY_MS } from '../reviewPrompt';

jest.mock('@/services/review', () => ({ callNativeRateModal: jest.fn(async () => undefined) }));

const NOW = 1_800_000_000_000;
const KEY = StorageKeys.TAMVELORA_NEXT_DATE_APP_RATE;

// Clears the recorded calls but keeps the mock's async implementation, so the modal count starts
// from zero for every row.
beforeEach(() => jest.clearAllMocks());

// The limit is strict: NOW - 1 opens the dialog, while NOW itself does not and stays stored.
test.each`
  stored             | dialog   | next
  ${undefined}       | ${false} | ${NOW + FIRST_REVIEW_DELAY_MS}
  ${''}              | ${false} | ${NOW + FIRST_REVIEW_DELAY_MS}
  ${String(NOW - 1)} | ${true}  | ${NOW + NEXT_REVIEW_DELAY_MS}
  ${String(NOW + 1)} | ${false} | ${NOW + 1}
  ${String(NOW)}     | ${false} | ${NOW}
`('stored date $stored: dialog $dialog, next date $next', async ({ stored, dialog, next }) => {
  if (stored !== undefined) keyValueFake.data.set(KEY, stored);
  await checkReviewPrompt(NOW);
  expect(callNativeRateModal).toHaveBeenCalledTimes(dialog ? 1 : 0);
  expect(keyValueFake.data.get(KEY)).toBe(String(next));
});

test('a failed write is logged on the review category', async () => {
  keyValueFake.failNext('setItem');
  await checkReviewPrompt(NOW);
  const crumbs = crashReportsFake.breadcrumbs();
  expect(JSON.stringify(crumbs)).toContain('Ошибка сохранения следующей даты запроса отзыва');
  expect(JSON.stringify(crumbs)).toContain('REVIEW_LOGGER');
});

test('a failed read does nothing', async () => {
  keyValueFake.failNext('getItem');
  await checkReviewPrompt(NOW);
  expect(callNativeRateModal).not.toHaveBeenCalled();
  expect(keyValueFake.data.has(KEY)).toBe(false);
});
