// The vendor ships its SDK as TypeScript source that does not type-check against React Native's
// strict types; the app types the few calls it makes itself (see ChannelIoModule).
declare module 'react-native-channel-plugin' {
  import type { ChannelIoModule } from '../src/platform/chat_kit/channel_io_chat_kit';

  export const ChannelIO: ChannelIoModule;
}
