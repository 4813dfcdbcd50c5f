/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  sound: string;
  vibration: boolean;
  importance: 'high' | 'default';
  visibility: 'public' | 'private';
}

/** What a press does: the action id reported back and the activity the app opens with. */
export interface PressAction {
  id: string;
  launchActivity?: string;
}

/** An iOS notification category with its action buttons. */
export interface NotificationCategory {
  id: string;
  actions: { id: string; title: string; foreground: boolean }[];
}

/** A notification the app shows itself. */
export interface LocalNotification {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: {
    channelId: string;
    pressAction: PressAction;
    actions?: { title: string; pressAction: PressAction }[];
  };
  ios?: {
    categoryId: string;
    foregroundPresentationOptions: { alert: boolean; badge: boolean; sound: boolean; list: boolean };
    interruptionLevel: 'active' | 'passive';
  };
}

/**
 * A user's press on a shown notification: "press" on the notification itself, "action" on one
 * of its buttons (`actionId` names it); every other event is "other".
 */
export interface NotificationEvent {
  type: 'press' | 'action' | 'other';
  actionId?: string;
  /** The data map of the notification pressed. */
  data?: Record<string, unknown>;
}

/** The iOS authorization asked for. */
export interface NotificationPermissionRequest {
  alert: boolean;
  announcement: boolean;
  sound: boolean;
}

/** Local notifications: channels, categories, display and the user's presses. */
export interface LocalNotifications {
  /** Creates the channel, or finds it when it exists; resolves with its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  /** Replaces the app's categories with these. */
  setCategories(categories: NotificationCategory[]): Promise<void>;
  /** Shows the notification; resolves with its id. */
  display(notification: LocalNotification): Promise<string>;
  /** The authorization status of the notification settings (0 denied, 1 authorized, ...). */
  getAuthorizationStatus(): Promise<number>;
  /** iOS: asks for the authorization; resolves with the status. */
  requestPermission(request: NotificationPermissionRequest): Promise<number>;
  /** Presses while the app is in the foreground; returns the unsubscribe function. */
  onForegroundEvent(handler: (event: NotificationEvent) => void): () => void;
  /** Presses while the app is in the background or closed. */
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
}
