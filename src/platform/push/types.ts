/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  notificationId?: string;
  data?: Record<string, string>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  hasPermission(): Promise<boolean>;
  /** Not waited for by callers; a refusal is not an error. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A new token the push service gave this device while the app runs (where it tells). */
  onTokenRefresh?(handler: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /** Runs for messages that arrive while no screen is in front. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
