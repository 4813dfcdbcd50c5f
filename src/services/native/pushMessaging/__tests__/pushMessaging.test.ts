import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import { crashReportsFake } from '@test/fakes/crashReports';
import { PushAuthorizationStatus, type PushMessaging } from '../types';

// One app in the list is what `present` looks for, so the copy loaded for the normal cases uses
// the cloud library.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn(() => [{ name: '[DEFAULT]' }]) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging-instance'),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));

/**
 * requireActual loads the real wrapper even where a mock is registered for it; only the Firebase
 * packages beneath it are replaced.
 */
const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('../index');

test('each call goes to the default messaging instance', async () => {
  const handler = jest.fn(async () => undefined);
  const listener = jest.fn();
  await expect(pushMessaging.getToken()).resolves.toBe('device-token');
  pushMessaging.setBackgroundMessageHandler(handler);
  pushMessaging.onMessage(listener);
  pushMessaging.onTokenRefresh(listener);
  // The text stands in for the instance that getMessaging returns, so finding it as the first
  // argument shows that the wrapper passed that instance on.
  expect(messaging.getToken).toHaveBeenCalledWith('messaging-instance');
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith('messaging-instance', handler);
  expect(messaging.onMessage).toHaveBeenCalledWith('messaging-instance', listener);
  expect(messaging.onTokenRefresh).toHaveBeenCalledWith('messaging-instance', listener);
});

// 1, -1 and 2 are listed statuses and pass unchanged; 7 is not listed and falls back to
// NOT_DETERMINED, which is -1.
test.each([
  [1, 1],
  [-1, -1],
  [2, 2],
  [7, -1],
])('the permission answer %p is given as %p', async (answer, status) => {
  jest.mocked(messaging.requestPermission).mockResolvedValueOnce(answer as never);
  await expect(pushMessaging.requestPermission()).resolves.toBe(status);
});

test.each([
  ['no app of the push service', () => []],
  [
    'no native module of the push service',
    () => {
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    },
  ],
])('%s: no token, no messages, nothing thrown, and one warning', async (_case, apps) => {
  jest.mocked(getApps).mockImplementationOnce(apps as typeof getApps);
  jest.mocked(messaging.getMessaging).mockClear();
  let push: PushMessaging | undefined;
  jest.isolateModules(() => {
    push = jest.requireActual<{ pushMessaging: PushMessaging }>('../index').pushMessaging;
  });
  const standIn = push as PushMessaging;

  expect(() => standIn.setBackgroundMessageHandler(jest.fn())).not.toThrow();
  // Both subscriptions must still return a function, so that a caller can unsubscribe without
  // checking which version it got.
  expect(standIn.onMessage(jest.fn())).toEqual(expect.any(Function));
  expect(standIn.onTokenRefresh(jest.fn())).toEqual(expect.any(Function));
  await expect(standIn.requestPermission()).resolves.toBe(PushAuthorizationStatus.NOT_AVAILABLE);
  // The token is the one request that fails here: there is no value to give, so callers must
  // handle the rejection.
  await expect(standIn.getToken()).rejects.toThrow('Push messages are not available in this build');
  expect(messaging.getMessaging).not.toHaveBeenCalled();
  const warnings = crashReportsFake.breadcrumbs().filter((crumb) => crumb.level === 'warning');
  expect(warnings.map(({ category }) => category)).toEqual(['Push-уведомления']);
});
