export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  description: string;
}

export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
  sound?: string;
  channelId?: string;
  icon?: string;
  priority?: 'max' | 'high' | 'default';
  autoCancel?: boolean;
}

export interface LocalNotifications {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  /** Every tap on a notification while the app runs. */
  onTap(handler: (notification: LocalNotification) => void): () => void;
  /** The notification through which the app was launched, if any. */
  getInitialNotification(): Promise<LocalNotification | null>;
}
