/*
 * Turns an incoming push message into a local notification, confirms its delivery to the server,
 * and later carries out the button pressed on it. The message's data map is reduced to its text
 * entries first, and the same map travels inside the notification, so a press can read the phone
 * numbers back from the event. Display comes before the receipt, and failures on either path are
 * logged instead of being passed to the caller.
 */
import { createLogger } from '@/services/logger';
import { LoggerList } from '@/services/logger/loggerList';
import { openUrlWithLinking } from '@/services/linking';
import localNotifications from '@/services/native/localNotifications';
import type {
  LocalNotification,
  NotificationCategory,
  NotificationChannel,
  NotificationEvent,
} from '@/services/native/localNotifications/types';
import type { PushMessage } from '@/services/native/pushMessaging/types';
import { isIos } from '@/services/platform';
import { telephoneUrl, textEntries, whatsAppChatUrl, type PushPayload } from './payload';
import { sendCallback } from './requests';

const logger = createLogger(LoggerList.PUSH_LOGGER);

/** Press action ids of a notification and of its buttons. */
export const PushActions = { DEFAULT: 'default', CHAT: 'chat', CALL: 'call' } as const;

export const PUSH_CHANNEL: NotificationChannel = {
  id: 'fcm_fallback_notification_channel',
  name: 'Default Channel',
  sound: 'default',
  vibration: true,
  importance: 'high',
  visibility: 'public',
};

/**
 * The buttons of an iOS notification, which refers to them by this id. Their action ids match
 * those of the Android buttons, so one handler serves both platforms.
 */
export const PUSH_CATEGORY: NotificationCategory = {
  id: 'ACTIVE_PUSH',
  actions: [
    { id: PushActions.CHAT, title: 'Чат', foreground: true },
    { id: PushActions.CALL, title: 'Позвонить', foreground: true },
  ],
};

const openApp = { id: PushActions.DEFAULT, launchActivity: 'default' };

const ANDROID_BUTTONS = [
  { title: '<b>Чат</b>', pressAction: { id: PushActions.CHAT, launchActivity: 'default' } },
  { title: '<b>Позвонить</b>', pressAction: { id: PushActions.CALL, launchActivity: 'default' } },
];

/**
 * Guards the iOS title and body, which come from the `notification` part and so do not pass
 * through `textEntries`.
 */
const textOrNothing = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

async function showIos(message: PushMessage, data: Record<string, string>): Promise<void> {
  // Registered before display, because the notification names the category only by its id.
  await localNotifications.setCategories([PUSH_CATEGORY]);
  await localNotifications.display({
    title: textOrNothing(message.notification?.title),
    body: textOrNothing(message.notification?.body),
    data,
    ios: {
      categoryId: PUSH_CATEGORY.id,
      foregroundPresentationOptions: { alert: true, badge: true, sound: true, list: true },
      interruptionLevel: 'active',
    },
  });
}

async function showAndroid(payload: PushPayload & Record<string, string>): Promise<void> {
  // The notification needs the id this returns, so the channel has to come first.
  const channelId = await localNotifications.createChannel(PUSH_CHANNEL);
  const android: NonNullable<LocalNotification['android']> = { channelId, pressAction: openApp };
  // Only the exact text "1" adds buttons; a numeric 1 was already dropped by `textEntries`.
  if (payload.isExtensionData === '1') android.actions = ANDROID_BUTTONS;
  await localNotifications.display({ title: payload.title, body: payload.body, data: payload, android });
}

function sendReceipt(callbackId: string | undefined): void {
  // Both outcomes are handled in one `then`, so the promise nobody awaits cannot end as an
  // unhandled rejection when the request fails.
  sendCallback(callbackId).then(
    (answer) => logger.log('Колбэк успешен', answer),
    (error: unknown) => logger.error('Ошибка отправки колбэка', error),
  );
}

/**
 * Shows one message as a local notification, then sends its delivery receipt without waiting
 * for the answer. A message that could not be shown gets no receipt. Never fails.
 */
export async function onMessageReceived(message: PushMessage | null | undefined): Promise<void> {
  // A missing message or data map gives an empty object, so the code below needs no null checks on
  // the payload.
  const payload: PushPayload & Record<string, string> = textEntries(message?.data);
  try {
    if (isIos) await showIos(message ?? {}, payload);
    else await showAndroid(payload);
  } catch (error) {
    logger.error('Ошибка показа уведомления', error);
    // Leaving here is what keeps a message that was not shown from being confirmed.
    return;
  }
  sendReceipt(payload.IdMessage);
}

/** Carries out a button of a notification: the WhatsApp chat or the dialler with the message's number. */
export async function handleNotificationEvent(
  actionId: string | undefined,
  phoneManager: string | undefined,
  phoneWhatsapp: string | undefined,
): Promise<void> {
  // An action id matches at most one button, so at most one of the two addresses is set. For
  // "call" with "+7 (000) 123-45-67" the chat address is undefined and the result is
  // "tel:+70001234567". An unknown action or a number without digits opens nothing.
  const chat = actionId === PushActions.CHAT ? whatsAppChatUrl(phoneWhatsapp) : undefined;
  const call = actionId === PushActions.CALL ? telephoneUrl(phoneManager) : undefined;
  const url = chat ?? call;
  if (url) await openUrlWithLinking(url);
}

/** Passes a button press on to `handleNotificationEvent`; a press on the notification itself only opens the app. */
export async function onNotificationEvent(event: NotificationEvent): Promise<void> {
  if (event?.type !== 'action') return;
  const data: PushPayload = textEntries(event.data);
  try {
    await handleNotificationEvent(event.actionId, data.phoneManager, data.phoneWhatsapp);
  } catch (error) {
    logger.error('Ошибка обработки нажатия', error);
  }
}
