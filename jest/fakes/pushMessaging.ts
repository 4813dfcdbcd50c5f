import {
  PushAuthorizationStatus,
  type PushMessage,
  type PushMessaging,
} from '@/services/native/pushMessaging/types';
import { CallRecorder } from './callRecorder';

type Op = keyof PushMessaging;

class PushMessagingFake extends CallRecorder<Op> {
  /** What the permission request answers. */
  permission: PushAuthorizationStatus = PushAuthorizationStatus.AUTHORIZED;
  /** The device token getToken gives. */
  token = 'device-token-1';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  readonly messageListeners = new Set<(message: PushMessage) => void>();
  readonly tokenListeners = new Set<(token: string) => void>();

  /** A message arriving while the app is in the foreground, given to every listener. */
  deliverForeground(message: PushMessage): void {
    this.messageListeners.forEach((listener) => listener(message));
  }

  /** A message arriving while the app is in the background; resolves when its handler is done. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The service issues a new device token. */
  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((listener) => listener(token));
  }

  override reset(): void {
    super.reset();
    this.permission = PushAuthorizationStatus.AUTHORIZED;
    this.token = 'device-token-1';
    this.backgroundHandler = undefined;
    this.messageListeners.clear();
    this.tokenListeners.clear();
  }
}

/** The cloud push service: scripted answers, installed handlers and the messages it delivers. */
export const pushMessagingFake = new PushMessagingFake('pushMessaging');

export const pushMessaging: PushMessaging = {
  requestPermission: () =>
    pushMessagingFake.runAsync('requestPermission', [], () => pushMessagingFake.permission),
  getToken: () => pushMessagingFake.runAsync('getToken', [], () => pushMessagingFake.token),
  setBackgroundMessageHandler: (handler) =>
    pushMessagingFake.run('setBackgroundMessageHandler', [handler], () => {
      pushMessagingFake.backgroundHandler = handler;
    }),
  onMessage: (listener) =>
    pushMessagingFake.run('onMessage', [listener], () => {
      pushMessagingFake.messageListeners.add(listener);
      return () => pushMessagingFake.messageListeners.delete(listener);
    }),
  onTokenRefresh: (listener) =>
    pushMessagingFake.run('onTokenRefresh', [listener], () => {
      pushMessagingFake.tokenListeners.add(listener);
      return () => pushMessagingFake.tokenListeners.delete(listener);
    }),
};

export function resetPushMessagingFake(): void {
  pushMessagingFake.reset();
}
