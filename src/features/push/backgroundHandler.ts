import localNotifications from '@/services/native/localNotifications';
import pushMessaging from '@/services/native/pushMessaging';
import { onMessageReceived, onNotificationEvent } from './messages';

/**
 * Installs the handlers for messages and notification button presses that arrive while the
 * app is in the background or closed. The entry calls it once, before the root is registered.
 */
export function backgroundHandlerFCM(): void {
  pushMessaging.setBackgroundMessageHandler(onMessageReceived);
  localNotifications.onBackgroundEvent(onNotificationEvent);
}

// The foreground pair is installed once per run and stays, also after a sign-out, so that a
// later sign-in adds no second pair (one message, one notification, one receipt).
let foregroundInstalled = false;

/** Installs the handlers for messages and button presses while the app is in the foreground. */
export function foregroundHandlerFCM(): void {
  if (foregroundInstalled) return;
  foregroundInstalled = true;
  pushMessaging.onMessage((message) => void onMessageReceived(message));
  localNotifications.onForegroundEvent((event) => void onNotificationEvent(event));
}

/** Forgets the foreground pair, as a new run of the app would (the pair's owner is the process). */
export function resetForegroundHandlers(): void {
  foregroundInstalled = false;
}
