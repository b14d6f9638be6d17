import { Observable } from 'rxjs';

import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessagingService,
  RemoteMessage,
} from './push_messaging';

/** The calls of a native Cloud Messaging module that this adapter needs. */
export interface MessagingModule {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  getToken(): Promise<string | null>;
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** Registers a listener; answers the function that removes it. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

/** Cloud Messaging over a native messaging module (phones only). */
export class NativePushMessaging implements PushMessagingService {
  constructor(private readonly module: MessagingModule) {}

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.module.setBackgroundMessageHandler(handler);
  }

  setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    return this.module.setForegroundPresentationOptions(options);
  }

  getToken(): Promise<string | null> {
    return this.module.getToken();
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return this.module.getInitialNotification();
  }

  onMessageOpenedApp(): Observable<RemoteMessage> {
    return new Observable<RemoteMessage>((subscriber) =>
      this.module.onNotificationOpenedApp((message) => subscriber.next(message)),
    );
  }
}
