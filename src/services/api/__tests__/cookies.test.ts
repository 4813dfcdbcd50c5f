/*
 * Checks the fire-and-forget contract of resetLocalOnline against a fake cookie jar: the clearing
 * is requested before the function returns, empties the jar after a flush, and a failed clearing
 * ends as one error breadcrumb instead of an exception for the caller.
 */
import { resetLocalOnline } from '@/services/api';
import { cookiesFake } from '@test/fakes/cookies';
import { crashReportsFake } from '@test/fakes/crashReports';
import { flush } from '../__testUtils__/harness';

test('resetLocalOnline starts the clearing and returns at once', async () => {
  cookiesFake.jar.set('PHPSESSID', 'online');

  expect(resetLocalOnline()).toBeUndefined();
  expect(cookiesFake.ops()).toEqual(['clearAll']);
  await flush(1);
  expect(cookiesFake.jar.size).toBe(0);
});

test('a failed clearing is logged, never thrown', async () => {
  cookiesFake.failNext('clearAll');

  expect(() => resetLocalOnline()).not.toThrow();
  await flush(1);

  expect(crashReportsFake.breadcrumbs().map((crumb) => [crumb.level, crumb.message])).toEqual([
    ['error', 'Ошибка очистки cookie'],
  ]);
});
