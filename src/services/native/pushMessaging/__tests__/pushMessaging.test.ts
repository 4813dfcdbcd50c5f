import * as messaging from '@react-native-firebase/messaging';
import type { PushMessaging } from '../types';

jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => 'messaging-instance'),
  getToken: jest.fn(async () => 'device-token'),
  requestPermission: jest.fn(async () => 1),
  setBackgroundMessageHandler: jest.fn(),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
}));

const { pushMessaging } = jest.requireActual<{ pushMessaging: PushMessaging }>('../index');

test('each call goes to the default messaging instance', async () => {
  const handler = jest.fn(async () => undefined);
  const listener = jest.fn();
  await expect(pushMessaging.getToken()).resolves.toBe('device-token');
  pushMessaging.setBackgroundMessageHandler(handler);
  pushMessaging.onMessage(listener);
  pushMessaging.onTokenRefresh(listener);
  expect(messaging.getToken).toHaveBeenCalledWith('messaging-instance');
  expect(messaging.setBackgroundMessageHandler).toHaveBeenCalledWith('messaging-instance', handler);
  expect(messaging.onMessage).toHaveBeenCalledWith('messaging-instance', listener);
  expect(messaging.onTokenRefresh).toHaveBeenCalledWith('messaging-instance', listener);
});

test.each([
  [1, 1],
  [-1, -1],
  [2, 2],
  [7, -1],
])('the permission answer %p is given as %p', async (answer, status) => {
  jest.mocked(messaging.requestPermission).mockResolvedValueOnce(answer as never);
  await expect(pushMessaging.requestPermission()).resolves.toBe(status);
});
