/*
 * Plays the device's notifications in memory. The app calls the exported object, whose methods go
 * through the fake's recorder and read or change the fake's fields; a test reads the recorded
 * calls, sets the status and plays presses to the handlers the app installed. A handler has to be
 * registered before the press, because a press is not kept for later.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationEvent,
} from '@/services/native/localNotifications/types';
import { CallRecorder } from './callRecorder';

type Op = keyof LocalNotifications;

const AUTHORIZED = 1;

class LocalNotificationsFake extends CallRecorder<Op> {
  /** The authorization status the settings report. */
  authorizationStatus = AUTHORIZED;
  /**
   * A single slot: a later registration replaces the earlier one, and while it is undefined a
   * background press resolves without doing anything.
   */
  backgroundHandler: ((event: NotificationEvent) => Promise<void>) | undefined;
  /**
   * Being a Set, it holds a function registered twice only once, so one press calls it once and
   * one unsubscribe removes it.
   */
  readonly foregroundHandlers = new Set<(event: NotificationEvent) => void>();

  /** The notifications shown, in order. */
  displayed(): LocalNotification[] {
    return this.argsOf('display').map(([notification]) => notification as LocalNotification);
  }

  /** A press while the app is in the foreground, given to every handler. */
  pressForeground(event: NotificationEvent): void {
    this.foregroundHandlers.forEach((handler) => handler(event));
  }

  /** A press while the app is in the background; resolves when its handler is done. */
  async pressBackground(event: NotificationEvent): Promise<void> {
    await this.backgroundHandler?.(event);
  }

  override reset(): void {
    super.reset();
    this.authorizationStatus = AUTHORIZED;
    this.backgroundHandler = undefined;
    this.foregroundHandlers.clear();
  }
}

/** Channels, categories and notifications made; presses played by the test. */
export const localNotificationsFake = new LocalNotificationsFake('localNotifications');

/**
 * Lives outside the fake, so `reset` leaves it alone: after two displays and a reset the next id
 * is `notification-3`, not `notification-1`.
 */
let nextId = 0;

export const localNotifications: LocalNotifications = {
  createChannel: (channel) => localNotificationsFake.runAsync('createChannel', [channel], () => channel.id),
  setCategories: (categories) =>
    localNotificationsFake.runAsync('setCategories', [categories], () => undefined),
  display: (notification) =>
    localNotificationsFake.runAsync('display', [notification], () => `notification-${(nextId += 1)}`),
  getAuthorizationStatus: () =>
    localNotificationsFake.runAsync(
      'getAuthorizationStatus',
      [],
      () => localNotificationsFake.authorizationStatus,
    ),
  // Answers from the same field as `getAuthorizationStatus`, so one assignment scripts both, and
  // asking does not change the status.
  requestPermission: (request) =>
    localNotificationsFake.runAsync(
      'requestPermission',
      [request],
      () => localNotificationsFake.authorizationStatus,
    ),
  onForegroundEvent: (handler) =>
    localNotificationsFake.run('onForegroundEvent', [handler], () => {
      localNotificationsFake.foregroundHandlers.add(handler);
      return () => localNotificationsFake.foregroundHandlers.delete(handler);
    }),
  onBackgroundEvent: (handler) =>
    localNotificationsFake.run('onBackgroundEvent', [handler], () => {
      localNotificationsFake.backgroundHandler = handler;
    }),
};

export function resetLocalNotificationsFake(): void {
  localNotificationsFake.reset();
}
