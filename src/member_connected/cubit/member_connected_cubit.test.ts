import { encodeUnsignedJwt } from '../../platform/firebase_auth/unsigned_jwt';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import { MemberConnectedRepository } from '../../repository/member_connected_repository';
import { DeviceInfoHelper } from '../../support/device_info_helper';
import { environment } from '../../support/environment';
import { ownSignIn } from '../../support/own_sign_in';
import { FakeHttpAdapter, jsonAnswer } from '../../testing/fake_http_adapter';
import { MemberConnectedCubit, watchRetryMs } from './member_connected_cubit';

let services: MemoryServices;
let auth: AuthenticationRepository;
let holders: MemberConnectedCubit[];

const collection = () => environment.firestoreMemberConnectedCollection;
const flushed = () => new Promise<void>((resolve) => setImmediate(resolve));

function signInAnswer(uid: string) {
  return {
    email: `${uid}@quillora.test`,
    accountUniqueKey: uid,
    providerId: 'password',
    providerType: 'EMAIL',
    customToken: encodeUnsignedJwt({ uid }),
    isEmailVerified: true,
    isAdult: false,
  };
}

/** What another device (or the device before this one) leaves in the document. */
function writtenBy(uid: string, uniqueId: string, accessDate: number) {
  services.firestore.pushSnapshot(collection(), uid, { accessDate, firebaseUid: uid, uniqueId });
}

function created(): { holder: MemberConnectedCubit; flags: boolean[] } {
  const holder = new MemberConnectedCubit(auth, new MemberConnectedRepository());
  holders.push(holder);
  const flags: boolean[] = [];
  holder.stream.subscribe((state) => flags.push(state.isDuplicateSignIn));
  return { holder, flags };
}

beforeEach(async () => {
  services = installMemoryServices();
  services.deviceInfo.info = { platform: 'android', sdkInt: 34, androidId: 'device-a' };
  await DeviceInfoHelper.init();
  ownSignIn.reset();
  holders = [];
  const fake = new FakeHttpAdapter((request) => jsonAnswer(200, signInAnswer(JSON.parse(String(request.data)).email.split('@')[0])));
  auth = new AuthenticationRepository({ adapter: fake.adapter });
});

afterEach(async () => {
  await Promise.all(holders.map((holder) => holder.close()));
  DeviceInfoHelper.reset();
  jest.useRealTimers();
});

const now = () => services.clock.nowMs();

it('never watches for a guest', async () => {
  await auth.signInByAnonymously();
  const { holder } = created();
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(false);
  expect(services.firestore.writes).toEqual([]);
});

it('signs out a member whose account was taken by another device while the app was closed', async () => {
  writtenBy('member-1', 'device-b', now() - 60_000);
  await services.firebaseAuth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'member-1' }));
  const { holder } = created();
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(true);
});

it('raises the flag when another device signs in, and clears it with the sign-out', async () => {
  const { holder, flags } = created();
  await auth.signInWithEmail('member-1@quillora.test', 'pw');
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(false);
  services.clock.advance(1000);
  writtenBy('member-1', 'device-b', now());
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(true);
  await auth.signOut();
  await flushed();
  expect(flags).toEqual([true, false]);
  expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(0);
});

describe('decided by the document, not by the devices’ clocks', () => {
  it.each([
    ['behind', -60_000],
    ['ahead', 60_000],
  ])('notices a takeover by a device whose clock is %s', async (_, skew) => {
    const { holder } = created();
    await auth.signInWithEmail('member-1@quillora.test', 'pw');
    await flushed();
    writtenBy('member-1', 'device-b', now() + skew);
    await flushed();
    expect(holder.state.isDuplicateSignIn).toBe(true);
  });

  it.each([
    ['behind', -60_000],
    ['ahead', 60_000],
  ])('passes over the document the device before left, its clock %s, until the document changes', async (_, skew) => {
    writtenBy('member-1', 'device-b', now() + skew);
    services.firestore.writeHangs = true;
    const { holder, flags } = created();
    await auth.signInWithEmail('member-1@quillora.test', 'pw');
    await flushed();
    expect(holder.state.isDuplicateSignIn).toBe(false);

    writtenBy('member-1', 'device-c', now() + skew);
    await flushed();

    expect(flags).toEqual([true]);
  });
});

it('does not take its own fresh sign-in for one elsewhere while the document still names the device before', async () => {
  writtenBy('member-1', 'device-b', now() - 60_000);
  services.firestore.writeHangs = true;
  const { holder, flags } = created();
  await auth.signInWithEmail('member-1@quillora.test', 'pw');
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(false);
  // A sign-in elsewhere after this one still counts.
  services.clock.advance(1000);
  writtenBy('member-1', 'device-c', now());
  await flushed();
  // The stale document never raised the flag.
  expect(flags).toEqual([true]);
});

it('after switching accounts, a change of the first account has no effect', async () => {
  const { holder } = created();
  await auth.signInWithEmail('member-1@quillora.test', 'pw');
  await auth.signOut();
  await auth.signInWithEmail('member-2@quillora.test', 'pw');
  await flushed();
  services.clock.advance(1000);
  writtenBy('member-1', 'device-b', now());
  await flushed();
  expect(holder.state.isDuplicateSignIn).toBe(false);
  expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(0);
  expect(services.firestore.watcherCount(collection(), 'member-2')).toBe(1);
});

it('keeps the flag through a refused watch and listens again later', async () => {
  jest.useFakeTimers();
  writtenBy('member-1', 'device-b', now());
  await services.firebaseAuth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'member-1' }));
  const { holder } = created();
  await jest.advanceTimersByTimeAsync(0);
  expect(holder.state.isDuplicateSignIn).toBe(true);
  services.firestore.failWatch(collection(), 'member-1', new Error('permission-denied'));
  expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(0);
  await jest.advanceTimersByTimeAsync(watchRetryMs);
  expect(holder.state.isDuplicateSignIn).toBe(true);
  expect(services.firestore.watcherCount(collection(), 'member-1')).toBe(1);
  writtenBy('member-1', 'device-a', now());
  await jest.advanceTimersByTimeAsync(0);
  expect(holder.state.isDuplicateSignIn).toBe(false);
});
