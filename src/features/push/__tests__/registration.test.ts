/*
 * Drives device token registration, the permission prompts and the push service's authorization
 * request, with fakes in place of the native modules and a mock in place of the HTTP client. A
 * test sets the stored status, the fake answers and the server reply, calls a function, then
 * checks what was posted, what status storage holds and what was logged. Sending resolves before
 * the server's answer is handled, so tests that look at the result of a send flush pending work
 * first.
 */
import { crashReportsFake } from '@test/fakes/crashReports';
import { keyValueFake } from '@test/fakes/storage';
import { localNotificationsFake } from '@test/fakes/localNotifications';
import { permissionsFake } from '@test/fakes/permissions';
import { pushMessagingFake } from '@test/fakes/pushMessaging';
import { platformBranch } from '@test/platformStandIn';
import { ok, refusal } from '@test/api';
import { config } from '@/config';
import { apiClient } from '@/services/api';
import { getFromStorage, setToStorage, StorageKeys } from '@/services/storage';
import { PushAuthorizationStatus, requestUserPermission } from '../permission';
import { pushCallbackInit, sendPushToken, sendRefreshedPushToken } from '../registration';

// Automocked, so `post` reaches no server and answers only what the tests script.
jest.mock('@/services/api');
jest.mock('@/services/platform', () => require('@test/platformStandIn').platformStandIn());

const post = jest.mocked(apiClient.post);
/**
 * `setImmediate` fires after the queued promise callbacks have run, which lets the unawaited chain
 * in `send` (answer, storage write, log entry) finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const sentPermission = () => getFromStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION);
/**
 * Keeps only level and message; a test that cares about the logged details has to read the
 * breadcrumbs themselves.
 */
const pushLog = () =>
  crashReportsFake
    .breadcrumbs()
    .filter((b) => b.category === 'Push-уведомления')
    .map((b) => [b.level, b.message]);

beforeEach(() => {
  platformBranch.ios = false;
  // Clears recorded calls and also scripted answers, since some tests leave behind a rejection or
  // a promise that never settles.
  post.mockReset();
  post.mockResolvedValue(ok({ result: true }));
  pushMessagingFake.token = 'fcm-secret-token';
});

// Puts back `config.isDevMode` after the developer build test; left replaced, it would stop the
// sends of later tests.
afterEach(() => jest.restoreAllMocks());

describe('sendPushToken', () => {
  test.each([
    [1, '1'],
    [0, '0'],
    [2, '2'],
    [-1, '-1'],
  ])('registers with the authorization status %p as %p and keeps it once accepted', async (status, text) => {
    localNotificationsFake.authorizationStatus = status;
    // "5" equals none of the statuses in the table, so the comparison with the stored value never
    // holds the request back. For status 2, "2" differs from "5", the request goes out and "2"
    // replaces "5".
    await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '5');
    await sendPushToken('100245');
    await flush();
    expect(post.mock.calls).toEqual([
      ['/user/pushSend', { keyPart: '100245', token: 'fcm-secret-token', isActive: text }],
    ]);
    await expect(sentPermission()).resolves.toBe(text);
    expect(pushLog()).toEqual([['info', 'Данные отправлены успешно']]);
  });

  test('withdrawal sends "0" whatever the settings say', async () => {
    await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '1');
    // With `withdraw` set the status is "0" without a look at the settings, and "0" differs from
    // the stored "1", so the request is sent.
    await sendPushToken('100245', true);
    await flush();
    expect(post).toHaveBeenCalledWith('/user/pushSend', {
      keyPart: '100245',
      token: 'fcm-secret-token',
      isActive: '0',
    });
    await expect(sentPermission()).resolves.toBe('0');
  });

  test.each([
    ['a sign-in with the status last accepted', '1', false],
    ['a withdrawal after an accepted "0"', '0', true],
  ])('%s sends nothing', async (_, stored, withdraw) => {
    // The sign-in row sets no authorization status itself: it counts on the fake reporting 1,
    // which becomes "1" and equals the stored text.
    await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, stored);
    await sendPushToken('100245', withdraw);
    await flush();
    expect(post).not.toHaveBeenCalled();
  });

  test('a developer build never sends and never changes the stored status', async () => {
    jest.replaceProperty(config, 'isDevMode', true);
    await sendPushToken('100245');
    await sendPushToken('100245', true);
    await sendRefreshedPushToken('100245', 'fcm-new-token');
    await flush();
    expect(post).not.toHaveBeenCalled();
    // Null shows that nothing was written, not even the "0" of the withdrawal.
    await expect(sentPermission()).resolves.toBeNull();
  });

  test('resolves once the request is on its way, before the answer', async () => {
    // This answer never comes, so the test would time out if `sendPushToken` waited for it.
    post.mockReturnValue(new Promise(() => undefined));
    await expect(sendPushToken('100245')).resolves.toBeUndefined();
    expect(post).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'a false result',
      () => post.mockResolvedValue(ok({ result: false })),
      'Результат отправки отрицательный',
    ],
    // Of a server refusal only the code leaves the device.
    ['a refusal', () => post.mockRejectedValue(refusal), '"error":{"code":500,"message":"[redacted]"}'],
  ])('%s is logged, keeps the stored status, and the next sign-in sends again', async (_, script, detail) => {
    // The two rows fail at different points, a false result in `postConfirmed` and a refusal in
    // `post` itself, but both end in the same catch of `send`, before any storage write.
    script();
    await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '0');
    await sendPushToken('100245');
    await flush();
    await expect(sentPermission()).resolves.toBe('0');
    expect(pushLog()).toEqual([['error', 'Ошибка отправки']]);
    expect(JSON.stringify(crashReportsFake.breadcrumbs())).toContain(detail);

    post.mockResolvedValue(ok({ result: true }));
    // The stored status is still "0" while the current one is "1", so the second sign-in is not
    // taken for a repeat and makes the second call.
    await sendPushToken('100245');
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the token', () => pushMessagingFake.failNext('getToken')],
    ['the settings', () => localNotificationsFake.failNext('getAuthorizationStatus')],
    ['the stored status', () => keyValueFake.failNext('getItem')],
  ])('a failure to read %s sends nothing, is logged and does not reach the caller', async (_, script) => {
    // Each row breaks one of the three reads that `sendPushToken` awaits before it calls `send`,
    // so its own catch does the logging.
    script();
    await expect(sendPushToken('100245')).resolves.toBeUndefined();
    await flush();
    expect(post).not.toHaveBeenCalled();
    expect(pushLog()).toEqual([['error', 'Ошибка отправки']]);
  });

  test('the device token never reaches the log', async () => {
    // The answer echoes the token, and `send` passes the whole answer to the logger, so this
    // covers the success path as well as the failure below.
    post.mockResolvedValueOnce(ok({ result: true, token: 'fcm-secret-token' }));
    await sendPushToken('100245');
    post.mockRejectedValueOnce({ message: 'Network Error', code: 'ERR_NETWORK' });
    await sendRefreshedPushToken('100245', 'fcm-secret-token');
    await flush();
    // Proves that both outcomes were logged; otherwise the check for the missing token could pass
    // on an empty log.
    expect(pushLog()).toHaveLength(2);
    expect(JSON.stringify(crashReportsFake.calls)).not.toContain('fcm-secret-token');
  });
});

// Stored and current status are both "1", a case in which `sendPushToken` would stay silent; the
// refresh path does not read the stored status.
test('a renewed token is registered with the current status even when that status was sent before', async () => {
  await setToStorage(StorageKeys.TAMVELORA_PUSH_PERMISSION, '1');
  await sendRefreshedPushToken('100245', 'fcm-new-token');
  await flush();
  expect(post.mock.calls).toEqual([
    ['/user/pushSend', { keyPart: '100245', token: 'fcm-new-token', isActive: '1' }],
  ]);
});

describe('pushCallbackInit', () => {
  test('Android asks for notifications, then for phone calls; a refusal changes nothing', async () => {
    // The answers are ignored, so a denial of the first request must not keep the second from
    // being made.
    permissionsFake.answers.postNotifications = 'denied';
    await pushCallbackInit();
    expect(permissionsFake.ops()).toEqual(['requestPostNotifications', 'requestCallPhone']);
    expect(localNotificationsFake.ops()).toEqual([]);
  });

  test('iOS asks for alert, announcement and sound authorization', async () => {
    platformBranch.ios = true;
    await pushCallbackInit();
    expect(localNotificationsFake.argsOf('requestPermission')).toEqual([
      [{ alert: true, announcement: true, sound: true }],
    ]);
    expect(permissionsFake.ops()).toEqual([]);
  });

  test('a failing request is logged and does not reach the caller', async () => {
    // Both Android requests share one try block, so this rejection also skips the phone call
    // request.
    permissionsFake.failNext('requestPostNotifications');
    await expect(pushCallbackInit()).resolves.toBeUndefined();
    expect(pushLog()).toEqual([['error', 'Ошибка запроса разрешений']]);
  });
});

// The status is returned in every row; only the two allowed ones leave a log entry.
test.each([
  [PushAuthorizationStatus.AUTHORIZED, true],
  [PushAuthorizationStatus.PROVISIONAL, true],
  [PushAuthorizationStatus.DENIED, false],
])('requestUserPermission answers the push service status %p (logged: %p)', async (status, logged) => {
  pushMessagingFake.permission = status;
  await expect(requestUserPermission()).resolves.toBe(status);
  const messages = crashReportsFake.breadcrumbs().map((b) => b.message);
  expect(messages.includes('Firebase messaging authorization status:')).toBe(logged);
});
