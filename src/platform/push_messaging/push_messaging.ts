import type { Observable } from 'rxjs';

/** A push message as Cloud Messaging hands it over. */
export interface RemoteMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** Firebase Cloud Messaging, as far as start-up uses it. */
export interface PushMessagingService {
  /** The handler of messages that arrive while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** What a message that arrives while the app is in the foreground shows. */
  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** This device's registration token, or null where the platform gives none (the web). */
  getToken(): Promise<string | null>;
  /** The message whose notification opened the app from a stop, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the user opens while the app runs in the background. */
  onMessageOpenedApp(): Observable<RemoteMessage>;
}
