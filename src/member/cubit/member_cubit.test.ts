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

const edited = new Member({ ...profile, language: 'en', displayName: 'Owl', profileUrl: 'http://127.0.0.1/p.png' });

let services: MemoryServices;
let repository: { [K in 'getMyInfo' | 'editMyInfo' | 'foreignVerification' | 'withdrawal']: jest.Mock };
let localeCubit: LocaleCubit;

function cubit(): MemberCubit {
  return new MemberCubit(repository as unknown as MemberRepository, localeCubit);
}

type Operation = 'init' | 'editMyInfo' | 'foreignVerification' | 'withdrawal';
const run: Record<Operation, (holder: MemberCubit) => Promise<void>> = {
  init: (holder) => holder.init(),
  editMyInfo: (holder) => holder.editMyInfo({ language: 'en' }),
  foreignVerification: (holder) => holder.foreignVerification(7, 'ADULT'),
  withdrawal: (holder) => holder.withdrawal(),
};
const repositoryCall: Record<Operation, keyof typeof repository> = {
  init: 'getMyInfo',
  editMyInfo: 'editMyInfo',
  foreignVerification: 'foreignVerification',
  withdrawal: 'withdrawal',
};

/** A call that answers only when told to. */
function held(): { promise: Promise<never>; release: () => void } {
  let release = () => {};
  const promise = new Promise<never>((resolve) => {
    release = () => resolve(undefined as never);
  });
  return { promise, release };
}

beforeEach(() => {
  services = installMemoryServices();
  ChannelTalk.reset();
  repository = {
    getMyInfo: jest.fn(async () => profile),
    editMyInfo: jest.fn(async () => edited),
    foreignVerification: jest.fn(async () => undefined),
    withdrawal: jest.fn(async () => undefined),
  };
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

it('edits the profile with what is given, applies the new language and does not boot the chat again', async () => {
  const holder = cubit();
  const picture = { uri: 'data:image/png;base64,AA==', name: 'p.png', mimeType: 'image/png' };
  await holder.editMyInfo({ filePath: picture, nickname: 'Owl' });
  expect(repository.editMyInfo).toHaveBeenCalledWith(picture, undefined, 'Owl');
  expect(holder.state).toMatchObject({ status: MemberStatus.success, member: edited, displayName: 'Owl', profileUrl: 'http://127.0.0.1/p.png' });
  expect(localeCubit.state.locale).toEqual(new Locale('en'));
  expect(services.chatKit.callsOf('boot')).toEqual([]);
});

it.each<[Operation, string]>([
  ['foreignVerification', 'the age group'],
  ['withdrawal', 'the withdrawal'],
])('%s sends %s and keeps the profile as it was', async (operation) => {
  const holder = cubit();
  await holder.init();
  await run[operation](holder);
  expect(holder.state).toMatchObject({ status: MemberStatus.success, member: profile });
  expect(repository.getMyInfo).toHaveBeenCalledTimes(1);
  if (operation === 'foreignVerification') expect(repository.foreignVerification).toHaveBeenCalledWith(7, 'ADULT');
});

describe('guards', () => {
  it.each<[Operation, Operation, boolean]>([
    ['init', 'init', false],
    ['init', 'editMyInfo', false],
    ['init', 'foreignVerification', false],
    ['editMyInfo', 'init', false],
    ['foreignVerification', 'editMyInfo', false],
    ['init', 'withdrawal', true],
    ['withdrawal', 'withdrawal', false],
    ['withdrawal', 'init', true],
    ['withdrawal', 'foreignVerification', true],
  ])('while %s runs, %s runs: %s', async (first, second, runs) => {
    const holder = cubit();
    const gate = held();
    repository[repositoryCall[first]].mockImplementationOnce(() => gate.promise.then(() => (first === 'init' ? profile : edited)));
    const running = run[first](holder);
    await run[second](holder);
    gate.release();
    await running;
    // The first call of the same operation is the one that was running.
    expect(repository[repositoryCall[second]]).toHaveBeenCalledTimes(first === second || runs ? 1 : 0);
  });
});

describe('failures', () => {
  it.each<Operation>(['init', 'editMyInfo', 'foreignVerification', 'withdrawal'])(
    'a member failure of %s keeps the profile and records its message',
    async (operation) => {
      const holder = cubit();
      await holder.init();
      repository[repositoryCall[operation]].mockRejectedValueOnce(new MemberFailure('expired'));
      await run[operation](holder);
      expect(holder.state).toMatchObject({ status: MemberStatus.failure, errorMassage: 'expired', member: profile });
      expect(localeCubit.state.locale).toEqual(new Locale('ja'));
    },
  );

  it.each<Operation>(['init', 'editMyInfo', 'foreignVerification', 'withdrawal'])(
    'any other error of %s is passed on, but never leaves the holder busy',
    async (operation) => {
      const holder = cubit();
      repository[repositoryCall[operation]].mockRejectedValueOnce(new Error('decode'));
      await expect(run[operation](holder)).rejects.toThrow('decode');
      expect(holder.state).toMatchObject({ status: MemberStatus.failure, errorMassage: '', member: emptyMember });
      await run[operation](holder);
      expect(repository[repositoryCall[operation]]).toHaveBeenCalledTimes(2);
      expect(holder.state.status).toBe(MemberStatus.success);
    },
  );

  it('a failed chat boot comes after the loaded profile', async () => {
    const holder = cubit();
    jest.spyOn(ChannelTalk, 'boot').mockRejectedValueOnce(new Error('chat'));
    await expect(holder.init()).rejects.toThrow('chat');
    expect(holder.state).toMatchObject({ status: MemberStatus.success, member: profile });
  });
});
