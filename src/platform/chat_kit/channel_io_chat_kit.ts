import { Observable, share } from '../../kit/rx';

import type { ChatKitArguments, ChatKitMethod, ChatKitService } from './chat_kit';

type Values = Record<string, unknown>;

/** The calls of the chat vendor's React Native SDK (`ChannelIO` of react-native-channel-plugin) used here. */
export interface ChannelIoModule {
  boot(config: { pluginKey: string; memberId?: string }): Promise<{ status: string }>;
  updateUser(user: { profile?: Values }): Promise<{ error?: string | null } | null | undefined>;
  showMessenger(): void;
  hideMessenger(): void;
  track(eventName: string, properties?: Values): void;
  /** With a callback the SDK leaves tapped links to it; without one it opens them itself. */
  onUrlClicked(callback?: (url: string, next: () => void) => void): void;
}

function mapOf(value: unknown, what: string): Values {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`The chat kit needs ${what} as a map`);
  }
  return value as Values;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`The chat kit needs ${what} as a text`);
  return value;
}

// The profile keys the chat service knows by name; the others travel as custom profile keys of
// the same names.
const profileKeys: Readonly<Record<string, string>> = { email: 'email', phoneNumber: 'mobileNumber', name: 'name' };

/**
 * The app's chat-kit calls ("boot", "updateUser", "showMessenger", "hideMessenger", "track" with
 * their argument maps) on the vendor's SDK, and the links tapped in the chat as a stream. A boot
 * the kit refuses, or a profile it cannot take, fails the call.
 */
export class ChannelIoChatKit implements ChatKitService {
  private readonly linkStream: Observable<string>;

  constructor(private readonly sdk: ChannelIoModule) {
    // One callback however many subscribe: the links are a broadcast stream.
    this.linkStream = new Observable<string>((subscriber) => {
      sdk.onUrlClicked((url) => {
        if (typeof url === 'string') subscriber.next(url);
      });
      return () => sdk.onUrlClicked(undefined);
    }).pipe(share());
  }

  async invokeMethod(method: ChatKitMethod, args?: ChatKitArguments): Promise<void> {
    switch (method) {
      case 'boot': {
        const config = mapOf(args?.bootConfig, '"bootConfig"');
        const memberId = config.memberId;
        const result = await this.sdk.boot({
          pluginKey: textOf(config.pluginKey, '"pluginKey"'),
          ...(memberId !== undefined ? { memberId: textOf(memberId, '"memberId"') } : {}),
        });
        if (result?.status !== 'SUCCESS') throw new Error(`The chat kit refused "boot": ${String(result?.status)}`);
        return;
      }
      case 'updateUser': {
        const fields = mapOf(args?.updateUser, '"updateUser"');
        const profile = Object.fromEntries(
          Object.entries(fields).map(([key, value]) => [profileKeys[key] ?? key, value] as const),
        );
        const result = await this.sdk.updateUser({ profile });
        if (result?.error) throw new Error(`The chat kit refused "updateUser": ${result.error}`);
        return;
      }
      case 'showMessenger':
        this.sdk.showMessenger();
        return;
      case 'hideMessenger':
        this.sdk.hideMessenger();
        return;
      case 'track':
        this.sdk.track(textOf(args?.eventName, '"eventName"'), mapOf(args?.eventProperty, '"eventProperty"'));
        return;
    }
  }

  links(): Observable<string> {
    return this.linkStream;
  }
}
