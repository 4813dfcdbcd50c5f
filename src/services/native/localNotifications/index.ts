/*
 * Translates between the app's own notification types and notifee. Channels and notifications are
 * converted on the way out, permission answers are reduced to their status number, and library
 * events pass through `toNotificationEvent` before a handler sees them, so callers need none of
 * the library's enums.
 */
import notifee, {
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';
import type { LocalNotification, LocalNotifications, NotificationEvent } from './types';

const importance = { high: AndroidImportance.HIGH, default: AndroidImportance.DEFAULT } as const;
const visibility = { public: AndroidVisibility.PUBLIC, private: AndroidVisibility.PRIVATE } as const;

/**
 * Example: an ACTION_PRESS whose press action has the id "chat" becomes type "action" with
 * `actionId` "chat". Events that are no press, such as a dismissal, become "other" and keep only
 * the data.
 */
export function toNotificationEvent({ type, detail }: Event): NotificationEvent {
  const data = detail?.notification?.data;
  if (type === EventType.ACTION_PRESS) return { type: 'action', actionId: detail.pressAction?.id, data };
  if (type === EventType.PRESS) return { type: 'press', actionId: detail.pressAction?.id, data };
  return { type: 'other', data };
}

// The status-bar drawable the Android build adds (plugins/withNotificationIcon.ts). Without it
// the library takes the launcher icon, which Android draws as a white square.
export const STATUS_BAR_ICON = 'notification_icon';

/**
 * The icon comes after the spread, so it wins over any other. A notification without an `android`
 * part keeps it undefined.
 */
const toNotification = ({ title, body, data, android, ios }: LocalNotification): Notification => ({
  title,
  body,
  data,
  android: android && { ...android, smallIcon: STATUS_BAR_ICON },
  ios,
});

export const localNotifications: LocalNotifications = {
  // The spread comes first so that the library's enum values replace the app's words.
  createChannel: (channel) =>
    notifee.createChannel({
      ...channel,
      importance: importance[channel.importance],
      visibility: visibility[channel.visibility],
    }),
  setCategories: (categories) => notifee.setNotificationCategories(categories),
  display: (notification) => notifee.displayNotification(toNotification(notification)),
  getAuthorizationStatus: async () => (await notifee.getNotificationSettings()).authorizationStatus,
  requestPermission: async (request) => (await notifee.requestPermission(request)).authorizationStatus,
  onForegroundEvent: (handler) => notifee.onForegroundEvent((event) => handler(toNotificationEvent(event))),
  // The handler's promise is returned, so the library can wait for the work to end.
  onBackgroundEvent: (handler) => notifee.onBackgroundEvent((event) => handler(toNotificationEvent(event))),
};

export default localNotifications;
