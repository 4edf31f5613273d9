/** A push or local notification as the app sees it. */
export interface PushNotification {
  title?: string;
  body?: string;
  data: Record<string, string | undefined>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  lights: boolean;
  vibration: boolean;
  vibrationPattern: number[];
  badge: boolean;
}

/** The push-notification service and the app's native push module. */
export interface PushService {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (n: PushNotification) => void): () => void;
  onNotificationOpened(listener: (n: PushNotification) => void): () => void;
  getInitialNotification(): Promise<PushNotification | null>;
  createChannel(channel: NotificationChannel): Promise<void>;
  registerForRemoteNotifications(): Promise<void>;
  localNotification(n: PushNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** The second Android provider's token; empty where there is none. */
  getHmsToken(): Promise<string>;
  clearBadgeCount(): Promise<void>;
}
