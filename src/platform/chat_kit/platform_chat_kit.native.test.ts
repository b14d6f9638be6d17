import { ChannelIO } from 'react-native-channel-plugin';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { ChannelTalkUpdateUserReq } from '../../repository/model/channel_talk_update_user_req';
import { Member, MemberDefault } from '../../repository/model/member';
import { MemberStatus } from '../../repository/model/member_status';
import { setEnvironment } from '../../support/environment';
import { MemoryLogger } from '../logger/logger';
import { installMemoryServices } from '../memory_services';
import { Services } from '../services';
import { ChannelIoChatKit } from './channel_io_chat_kit';
import { LoggedNoOpChatKit } from './logged_no_op_chat_kit';
import { createPlatformChatKit } from './platform_chat_kit.native';
import { nextTask } from '../../testing/settle';

// The SDK's `ChannelIO` object as its typings describe it; boot and updateUser answer with results.
jest.mock('react-native-channel-plugin', () => ({
  ChannelIO: {
    boot: jest.fn(async () => ({ status: 'SUCCESS', user: {} })),
    updateUser: jest.fn(async () => ({ user: {} })),
    showMessenger: jest.fn(),
    hideMessenger: jest.fn(),
    track: jest.fn(),
    onUrlClicked: jest.fn(),
  },
}));

const sdk = jest.mocked(ChannelIO);
const pluginKey = '1b2c3d4e-0000-4000-8000-123456789abc';
const member = new Member({
  memberDefault: new MemberDefault(42, 'uid-42', 'nick'),
  locale: 'ko',
  language: 'ko',
  isUserVerified: true,
  isAdult: false,
  status: MemberStatus.SIGN_IN,
  cube: 0,
  displayName: 'Nick',
  email: 'nick@example.com',
  phoneNumber: '010-1234-5678',
});

let restoreEnvironment: () => void;

beforeEach(() => {
  jest.clearAllMocks();
  installMemoryServices();
  Services.register({ chatKit: createPlatformChatKit({ useMemoryServices: false }, new MemoryLogger()) });
  restoreEnvironment = setEnvironment({ channelTalkPluginKey: pluginKey });
  ChannelTalk.reset();
});

afterEach(() => {
  ChannelTalk.reset();
  restoreEnvironment();
});

it('uses the SDK on a phone build, and only logs calls on the stand-ins', () => {
  expect(createPlatformChatKit({ useMemoryServices: false }, new MemoryLogger())).toBeInstanceOf(ChannelIoChatKit);
  expect(createPlatformChatKit({ useMemoryServices: true }, new MemoryLogger())).toBeInstanceOf(LoggedNoOpChatKit);
});

describe('the bridge on the chat SDK', () => {
  it.each([
    ['a guest', undefined, [{ pluginKey }], []],
    [
      'a member, with the profile under the names the chat service knows',
      member,
      [{ pluginKey, memberId: '42' }],
      [[{ profile: { email: 'nick@example.com', mobileNumber: '010-1234-5678', name: 'Nick', isAdult: false, isUserVerified: true } }]],
    ],
  ])('boots for %s', async (_who, who, boots, profiles) => {
    await ChannelTalk.boot(who);
    expect(sdk.boot.mock.calls).toEqual(boots.map((config) => [config]));
    expect(sdk.updateUser.mock.calls).toEqual(profiles);
  });

  it.each([
    ['boot', () => ChannelTalk.boot(member), () => sdk.boot.mockResolvedValueOnce({ status: 'ACCESS_DENIED' } as never), 'ACCESS_DENIED'],
    ['updateUser', () => ChannelTalk.boot(member), () => sdk.updateUser.mockResolvedValueOnce({ error: 'bad profile' } as never), 'bad profile'],
  ])('fails the call when the SDK refuses "%s"', async (method, call, refuse, why) => {
    refuse();
    await expect(call()).rejects.toThrow(`The chat kit refused "${method}": ${why}`);
    // A refused boot sends no profile.
    if (method === 'boot') expect(sdk.updateUser).not.toHaveBeenCalled();
  });

  it('sends the purchase time, the messenger calls and the events', async () => {
    await ChannelTalk.updateUser(new ChannelTalkUpdateUserReq({ lastCheckoutCompletedAt: '2024-05-01T09:30:15.123' }));
    ChannelTalk.showMessenger();
    await ChannelTalk.track('orderContent', { contentId: 7 });
    await nextTask();
    expect(sdk.updateUser).toHaveBeenCalledWith({ profile: { lastCheckoutCompletedAt: '2024-05-01T09:30:15.123' } });
    expect(sdk.showMessenger).toHaveBeenCalledTimes(1);
    expect(sdk.track).toHaveBeenCalledWith('orderContent', { contentId: 7 });
  });

  it('hands tapped links to the latest listener only, closing the messenger for each', async () => {
    const first: string[] = [];
    const second: string[] = [];
    await ChannelTalk.setLinkListener((link) => first.push(link));
    await ChannelTalk.setLinkListener((link) => second.push(link));
    const [callback] = sdk.onUrlClicked.mock.calls.at(-1)!;
    const next = jest.fn();
    callback!('https://quillora.example/theme/7', next);
    callback!('https://quillora.example/elsewhere', next);
    await nextTask();
    expect(first).toEqual([]);
    expect(second).toEqual(['https://quillora.example/theme/7', 'https://quillora.example/elsewhere']);
    expect(sdk.hideMessenger).toHaveBeenCalledTimes(2);
    // The app handles every link itself; the SDK never opens one on its own.
    expect(next).not.toHaveBeenCalled();

    ChannelTalk.reset();
    expect(sdk.onUrlClicked).toHaveBeenLastCalledWith(undefined);
  });
});
