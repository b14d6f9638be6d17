import { ChannelIO } from 'react-native-channel-plugin';

import type { Logger } from '../logger/logger';
import { ChannelIoChatKit } from './channel_io_chat_kit';
import type { ChatKitService } from './chat_kit';
import { LoggedNoOpChatKit } from './logged_no_op_chat_kit';

/** Phones: the vendor's SDK; a run on the stand-ins has no plugin key, so its calls are logged only. */
export function createPlatformChatKit(settings: { readonly useMemoryServices: boolean }, logger: Logger): ChatKitService {
  return settings.useMemoryServices ? new LoggedNoOpChatKit(logger) : new ChannelIoChatKit(ChannelIO);
}
