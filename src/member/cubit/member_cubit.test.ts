import { ChannelTalk } from '../../channel_talk/channel_talk';
import { Locale } from '../../l10n/locale';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import type { MemberRepository } from '../../repository/member_repository';
import { Member, MemberDefault } from '../../repository/model/member';
import { MemberStatus as ProfileStatus } from '../../repository/model/member_status';
import { MemberFailure } from '../../support/failures';
import { MemberCubit } from './member_cubit';
import { MemberState, MemberStatus, emptyMember } from './member_state';

const profile = new Member({
  memberDefault: new MemberDefault(7, 'uid-7', 'nick'),
  locale: 'ja_JP',
  language: 'ja',
  isUserVerified: false,
  isAdult: true,
  status: ProfileStatus.SIGN_IN,
  cube: 30,
  displayName: 'Nick',
  profileUrl: null,
});

let services: MemoryServices;
let getMyInfo: jest.Mock;
let localeCubit: LocaleCubit;

function cubit(): MemberCubit {
  return new MemberCubit({ getMyInfo } as unknown as MemberRepository, localeCubit);
}

beforeEach(() => {
  services = installMemoryServices();
  ChannelTalk.reset();
  getMyInfo = jest.fn(async () => profile);
  localeCubit = new LocaleCubit(new LocaleState({ locale: new Locale('ko') }));
});

it('starts with the empty member and nothing loaded', () => {
  expect(cubit().state).toEqual(new MemberState({ member: emptyMember }));
  expect(cubit().state.status).toBe(MemberStatus.initial);
});

it('loads the profile, takes its language and boots the chat with the member', async () => {
  const holder = cubit();
  await holder.init();
  expect(holder.state).toMatchObject({ status: MemberStatus.success, member: profile, displayName: 'Nick', profileUrl: '' });
  expect(localeCubit.state.locale).toEqual(new Locale('ja'));
  expect(services.chatKit.callsOf('boot')).toEqual([{ method: 'boot', args: { bootConfig: { memberId: '7', pluginKey: '' } } }]);
});

it('does nothing while a load is under way', async () => {
  const holder = cubit();
  const first = holder.init();
  await holder.init();
  await first;
  expect(getMyInfo).toHaveBeenCalledTimes(1);
});

it('keeps the profile and shows the message of a member failure', async () => {
  getMyInfo.mockRejectedValueOnce(new MemberFailure('expired'));
  const holder = cubit();
  await holder.init();
  expect(holder.state).toMatchObject({ status: MemberStatus.failure, errorMassage: 'expired', member: emptyMember });
  expect(services.chatKit.calls).toEqual([]);
});

it('lets any other error through to the caller, leaving the state loading', async () => {
  getMyInfo.mockRejectedValueOnce(new Error('decode'));
  const holder = cubit();
  await expect(holder.init()).rejects.toThrow('decode');
  expect(holder.state.status).toBe(MemberStatus.loading);
});
