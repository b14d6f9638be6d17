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

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Test control: a message arrives while the app is in the background. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background message handler is registered');
    await this.backgroundHandler(message);
  }
}
