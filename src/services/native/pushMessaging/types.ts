/** The push service's answers to a permission request. */
export const PushAuthorizationStatus = {
  NOT_AVAILABLE: -2,
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type PushAuthorizationStatus = (typeof PushAuthorizationStatus)[keyof typeof PushAuthorizationStatus];

/** One message from the cloud push service, as far as the app reads it. */
export interface PushMessage {
  /** The data map the lender sent; values arrive as texts, but nothing outside is trusted. */
  data?: Record<string, unknown>;
  /** The message's own notification part (iOS shows its title and body). */
  notification?: { title?: string; body?: string };
}

/** The cloud push-messaging service: device token, permission and message handlers. */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device token of this installation. Never to be logged. */
  getToken(): Promise<string>;
  /** Handles messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** A new device token replaced the old one; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}
