/*
 * Runs the real notification wrapper over the mock that the library ships, and checks both
 * directions of the translation. Outgoing channels and notifications are compared with what the
 * library was called with; incoming events are fed to the callbacks the wrapper registered.
 */
import notifee, { AndroidImportance, AndroidVisibility, EventType } from '@notifee/react-native';
import type { LocalNotifications, NotificationEvent } from '../types';

// The mock is required inside the factory because Jest lifts this call above the imports.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const { localNotifications } = jest.requireActual<{ localNotifications: LocalNotifications }>('../index');

test('the channel goes to the library with its importance and visibility', async () => {
  await localNotifications.createChannel({
    id: 'fcm_fallback_notification_channel',
    name: 'Default Channel',
    sound: 'default',
    vibration: true,
    importance: 'high',
    visibility: 'public',
  });
  expect(notifee.createChannel).toHaveBeenCalledWith({
    id: 'fcm_fallback_notification_channel',
    name: 'Default Channel',
    sound: 'default',
    vibration: true,
    importance: AndroidImportance.HIGH,
    visibility: AndroidVisibility.PUBLIC,
  });
});

test("an Android notification shows the app's status-bar icon; an iOS one goes as it is", async () => {
  const pressAction = { id: 'default', launchActivity: 'default' };
  await localNotifications.display({ title: 'Платёж', android: { channelId: 'push', pressAction } });
  // `body`, `data` and `ios` are passed on as undefined, and the matcher treats an undefined
  // property as absent.
  expect(notifee.displayNotification).toHaveBeenLastCalledWith({
    title: 'Платёж',
    android: { channelId: 'push', pressAction, smallIcon: 'notification_icon' },
  });
  const ios = {
    categoryId: 'push',
    foregroundPresentationOptions: { alert: true, badge: true, sound: true, list: true },
    interruptionLevel: 'active' as const,
  };
  await localNotifications.display({ title: 'Платёж', ios });
  // With no `android` part given, none may be made up just to carry the icon; `toEqual` would fail
  // on such an object.
  expect(jest.mocked(notifee.displayNotification).mock.lastCall?.[0]).toEqual({ title: 'Платёж', ios });
});

test('the statuses are read from the settings the library answers', async () => {
  // 0 is a real status, so it must come back as 0 and not be taken for a missing value. The cast
  // allows an answer with just the field the wrapper reads.
  jest.mocked(notifee.getNotificationSettings).mockResolvedValueOnce({ authorizationStatus: 0 } as never);
  await expect(localNotifications.getAuthorizationStatus()).resolves.toBe(0);
  jest.mocked(notifee.requestPermission).mockResolvedValueOnce({ authorizationStatus: 2 } as never);
  await expect(
    localNotifications.requestPermission({ alert: true, announcement: true, sound: true }),
  ).resolves.toBe(2);
  expect(notifee.requestPermission).toHaveBeenCalledWith({ alert: true, announcement: true, sound: true });
});

// In the last row there is no `actionId`, but the data still comes through.
test.each([
  [EventType.ACTION_PRESS, 'chat', { type: 'action', actionId: 'chat', data: { phoneWhatsapp: '7900' } }],
  [EventType.PRESS, 'default', { type: 'press', actionId: 'default', data: { phoneWhatsapp: '7900' } }],
  [EventType.DISMISSED, undefined, { type: 'other', data: { phoneWhatsapp: '7900' } }],
])('a library event %p reaches the handlers as the app reads it', async (type, id, expected) => {
  // Both handlers write to this one list, so one event sent down both paths must give two equal
  // entries.
  const seen: NotificationEvent[] = [];
  localNotifications.onForegroundEvent((event) => seen.push(event));
  localNotifications.onBackgroundEvent(async (event) => {
    seen.push(event);
  });
  const event = {
    type,
    detail: { pressAction: id ? { id } : undefined, notification: { data: { phoneWhatsapp: '7900' } } },
  };
  // The wrapper's callback is taken from the mock's recorded calls and run by hand. The last one
  // is used, as earlier rows of the table register callbacks too.
  jest
    .mocked(notifee.onForegroundEvent)
    .mock.calls.at(-1)?.[0](event as never);
  // Awaited because the background handler is asynchronous.
  await jest
    .mocked(notifee.onBackgroundEvent)
    .mock.calls.at(-1)?.[0](event as never);
  expect(seen).toEqual([expected, expected]);
});
