import { Observable } from '../../kit/rx';

import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessagingService,
  RemoteMessage,
} from './push_messaging';

/** A message as React Native Firebase hands it over; only these two fields are read. */
export interface LibraryRemoteMessage {
  readonly messageId?: string;
  readonly data?: { readonly [key: string]: string | object };
}

/** The modular calls of `@react-native-firebase/messaging` this adapter uses. */
export interface MessagingModule<M> {
  getMessaging(): M;
  setBackgroundMessageHandler(messaging: M, handler: (message: LibraryRemoteMessage) => Promise<unknown>): void;
  getToken(messaging: M): Promise<string>;
  getInitialNotification(messaging: M): Promise<LibraryRemoteMessage | null>;
  onNotificationOpenedApp(messaging: M, listener: (message: LibraryRemoteMessage) => unknown): () => void;
}

/** Keeps the id and the data map of a message and nothing else of what the platform sent. */
function toRemoteMessage(message: LibraryRemoteMessage): RemoteMessage {
  const data = message.data ?? {};
  return {
    messageId: typeof message.messageId === 'string' ? message.messageId : null,
    data: Object.fromEntries(Object.entries(data)),
  };
}

/** Cloud Messaging on phones, over React Native Firebase. */
export class RnFirebasePushMessaging<M> implements PushMessagingService {
  private readonly messaging: M;

  constructor(private readonly module: MessagingModule<M>) {
    this.messaging = module.getMessaging();
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.module.setBackgroundMessageHandler(this.messaging, (message) => handler(toRemoteMessage(message)));
  }

  /**
   * The library has no call for this: a phone shows nothing for a message that arrives in the
   * foreground unless `firebase.json` lists iOS presentation options, and it lists none. Any
   * other wish would silently not hold, so it fails.
   */
  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    if (options.alert || options.badge || options.sound) {
      throw new Error('Foreground presentation is set at build time in firebase.json and is off');
    }
  }

  getToken(): Promise<string | null> {
    return this.module.getToken(this.messaging);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await this.module.getInitialNotification(this.messaging);
    return message ? toRemoteMessage(message) : null;
  }

  onMessageOpenedApp(): Observable<RemoteMessage> {
    return new Observable<RemoteMessage>((subscriber) =>
      this.module.onNotificationOpenedApp(this.messaging, (message) => subscriber.next(toRemoteMessage(message))),
    );
  }
}
