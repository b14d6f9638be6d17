import type { Observable } from 'rxjs';

/** The methods the app calls on the native chat kit; their names are the channel's method names. */
export type ChatKitMethod = 'boot' | 'updateUser' | 'showMessenger' | 'hideMessenger' | 'track';

/** The platform's standard codec: maps, lists, texts, booleans and numbers. */
export type ChatKitArguments = Readonly<Record<string, unknown>>;

/**
 * The customer-chat kit behind the method channel "channel_talk" and the event channel
 * "channel_talk_link". The app only calls it; no call has a result the app reads.
 */
export interface ChatKitService {
  /** Resolves once the platform has answered; rejects when the kit is missing or refuses the call. */
  invokeMethod(method: ChatKitMethod, args?: ChatKitArguments): Promise<void>;
  /** The links tapped inside the chat, as a broadcast stream of web addresses. */
  links(): Observable<string>;
}

export const chatKitLinkChannel = 'channel_talk_link';
