import { requireOptionalNativeModule } from 'expo';
import { NEVER, Observable, share } from 'rxjs';

import type { Logger } from '../logger/logger';
import { chatKitLinkChannel, type ChatKitArguments, type ChatKitMethod, type ChatKitService } from './chat_kit';

interface Subscription {
  remove(): void;
}

/** The native side as the app sees it: one function per method, and the link event. */
export interface ChatKitNativeModule {
  boot?(args: ChatKitArguments): Promise<unknown>;
  updateUser?(args: ChatKitArguments): Promise<unknown>;
  showMessenger?(): Promise<unknown>;
  hideMessenger?(): Promise<unknown>;
  track?(args: ChatKitArguments): Promise<unknown>;
  addListener?(eventName: string, listener: (event: unknown) => void): Subscription;
}

export const chatKitModuleName = 'ChannelTalk';

/**
 * The chat kit over its native module. Where the build has no such module (the web, a build
 * without the kit) every call is a logged no-op and no link ever arrives.
 */
export class NativeChatKit implements ChatKitService {
  private readonly linkStream: Observable<string>;

  constructor(
    private readonly logger: Logger,
    private readonly module: ChatKitNativeModule | null = requireOptionalNativeModule<ChatKitNativeModule>(
      chatKitModuleName,
    ),
  ) {
    this.linkStream = this.buildLinkStream();
  }

  async invokeMethod(method: ChatKitMethod, args?: ChatKitArguments): Promise<void> {
    const module = this.module;
    if (!module) {
      this.logger.log(`NativeChatKit: no chat kit in this build, "${method}" skipped`);
      return;
    }
    const call = module[method] as ((args?: ChatKitArguments) => Promise<unknown>) | undefined;
    if (typeof call !== 'function') throw new Error(`The chat kit does not implement "${method}"`);
    await (args === undefined ? call.call(module) : call.call(module, args));
  }

  links(): Observable<string> {
    return this.linkStream;
  }

  private buildLinkStream(): Observable<string> {
    const module = this.module;
    if (!module || typeof module.addListener !== 'function') return NEVER;
    // One native listener however many subscribe: the channel is a broadcast stream.
    return new Observable<string>((subscriber) => {
      const subscription = module.addListener!(chatKitLinkChannel, (event) => {
        // Only texts are links; anything else from the native side is dropped.
        if (typeof event === 'string') subscriber.next(event);
      });
      return () => subscription.remove();
    }).pipe(share());
  }
}
