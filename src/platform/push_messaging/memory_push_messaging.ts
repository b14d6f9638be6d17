import { Subject, type Observable } from '../../kit/rx';

import type {
  BackgroundMessageHandler,
  ForegroundPresentationOptions,
  PushMessagingService,
  RemoteMessage,
} from './push_messaging';

export class MemoryPushMessaging implements PushMessagingService {
  backgroundHandler: BackgroundMessageHandler | null = null;
  presentationOptions: ForegroundPresentationOptions | null = null;
  token: string | null = null;
  /** The message that opened the app; each home page asks for it again. */
  initialMessage: RemoteMessage | null = null;
  initialMessageCalls = 0;
  private readonly opened$ = new Subject<RemoteMessage>();

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.initialMessageCalls++;
    return this.initialMessage;
  }

  onMessageOpenedApp(): Observable<RemoteMessage> {
    return this.opened$.asObservable();
  }

  /** Test control: the user opens a message's notification while the app runs in the background. */
  openMessage(message: RemoteMessage): void {
    this.opened$.next(message);
  }

  /** Whether anyone listens to opened messages at the moment. */
  get hasOpenedListener(): boolean {
    return this.opened$.observed;
  }

  /** Test control: a message arrives while the app is in the background. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }
}
