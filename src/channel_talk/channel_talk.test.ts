import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { ChannelTalkUpdateUserReq } from '../repository/model/channel_talk_update_user_req';
import { Member, MemberDefault } from '../repository/model/member';
import { MemberStatus } from '../repository/model/member_status';
import { setEnvironment } from '../support/environment';
import { ChannelTalk } from './channel_talk';
import { nextTask } from '../testing/settle';

const pluginKey = '1b2c3d4e-0000-4000-8000-123456789abc';

function member(overrides: Partial<ConstructorParameters<typeof Member>[0]> = {}): Member {
  return new Member({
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
    ...overrides,
  });
}

let services: MemoryServices;
let restoreEnvironment: () => void;

beforeEach(() => {
  services = installMemoryServices();
  restoreEnvironment = setEnvironment({ channelTalkPluginKey: pluginKey });
  ChannelTalk.reset();
});

afterEach(() => restoreEnvironment());

describe('boot', () => {
  it.each([
    ['a guest', undefined, [{ method: 'boot', args: { bootConfig: { pluginKey } } }]],
    [
      'a member',
      member(),
      [
        { method: 'boot', args: { bootConfig: { memberId: '42', pluginKey } } },
        {
          method: 'updateUser',
          args: {
            updateUser: {
              email: 'nick@example.com',
              phoneNumber: '010-1234-5678',
              name: 'Nick',
              isAdult: false,
              isUserVerified: true,
            },
          },
        },
      ],
    ],
    [
      'a member without phone number or name',
      member({ phoneNumber: null, displayName: null }),
      [
        { method: 'boot', args: { bootConfig: { memberId: '42', pluginKey } } },
        {
          method: 'updateUser',
          args: { updateUser: { email: 'nick@example.com', isAdult: false, isUserVerified: true } },
        },
      ],
    ],
  ])('for %s sends exactly these calls', async (_, who, expected) => {
    await ChannelTalk.boot(who);
    expect(services.chatKit.calls).toEqual(expected);
  });

  it('skips the profile when the boot call fails, and the failure reaches the caller', async () => {
    const refused = new Error('kit refused');
    services.chatKit.failures.set('boot', refused);
    await expect(ChannelTalk.boot(member())).rejects.toBe(refused);
    expect(services.chatKit.callsOf('updateUser')).toEqual([]);
  });

  it('runs boots one after another, so a later sign-in is not overtaken by an earlier boot', async () => {
    services.chatKit.hold('boot');
    const guest = ChannelTalk.boot();
    const signedIn = ChannelTalk.boot(member());
    await nextTask();
    // The member's boot has not started while the guest's one waits for the kit.
    expect(services.chatKit.calls.map((call) => call.method)).toEqual(['boot']);
    services.chatKit.release('boot');
    await guest;
    await nextTask();
    services.chatKit.release('boot');
    await signedIn;
    expect(services.chatKit.calls.map((call) => [call.method, call.args])).toEqual([
      ['boot', { bootConfig: { pluginKey } }],
      ['boot', { bootConfig: { memberId: '42', pluginKey } }],
      ['updateUser', expect.anything()],
    ]);
  });

  it('goes on with the next boot after one has failed', async () => {
    services.chatKit.failures.set('boot', new Error('down'));
    await expect(ChannelTalk.boot()).rejects.toThrow('down');
    services.chatKit.failures.delete('boot');
    await expect(ChannelTalk.boot()).resolves.toBeUndefined();
    expect(services.chatKit.callsOf('boot')).toHaveLength(2);
  });
});

it('sends a checkout time alone as the only profile field', async () => {
  await ChannelTalk.updateUser(new ChannelTalkUpdateUserReq({ lastCheckoutCompletedAt: '2024-05-01T09:30:15.123' }));
  expect(services.chatKit.calls).toEqual([
    { method: 'updateUser', args: { updateUser: { lastCheckoutCompletedAt: '2024-05-01T09:30:15.123' } } },
  ]);
});

it('tracks an event with its name and properties', async () => {
  await ChannelTalk.track('orderContent', { contentId: 7 });
  expect(services.chatKit.calls).toEqual([
    { method: 'track', args: { eventName: 'orderContent', eventProperty: { contentId: 7 } } },
  ]);
});

it.each([['showMessenger'], ['hideMessenger']] as const)('%s sends no argument', (method) => {
  ChannelTalk[method]();
  expect(services.chatKit.calls).toEqual([{ method, args: undefined }]);
});

describe('link listener', () => {
  it('hands each link to the latest handler only, closing the messenger every time', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await ChannelTalk.setLinkListener(first);
    await ChannelTalk.setLinkListener(second);
    services.chatKit.emitLink('https://quillora.example/detail/3');
    services.chatKit.emitLink('https://quillora.example/unknown');
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['https://quillora.example/detail/3'], ['https://quillora.example/unknown']]);
    expect(services.chatKit.callsOf('hideMessenger')).toHaveLength(2);
  });
});
