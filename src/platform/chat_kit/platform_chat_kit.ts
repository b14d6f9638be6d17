import type { Logger } from '../logger/logger';
import type { ChatKitService } from './chat_kit';
import { LoggedNoOpChatKit } from './logged_no_op_chat_kit';

/** The web: the chat vendor's SDK is a phone SDK, so every call is logged and skipped. */
export function createPlatformChatKit(_settings: { readonly useMemoryServices: boolean }, logger: Logger): ChatKitService {
  return new LoggedNoOpChatKit(logger);
}
