/** @jest-environment node */
// Every account operation against the real stand-in service with the memory Firebase Auth: the
// stand-in's answers must decode with the app's own models and its tokens must sign in.
import { get } from 'node:http';

import { firstValueFrom } from 'rxjs';

import { runStandIn } from '../testing/stand_in';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { DeviceInfoHelper } from '../support/device_info_helper';
import { environment } from '../support/environment';
import { PreferenceUtils } from '../support/preference_utils';
import { AuthenticationRepository } from './authentication_repository';
import { MemberConnectedRepository } from './member_connected_repository';
import { MemberRepository } from './member_repository';
import { MemberDefault } from './model/member';

const standIn = runStandIn();
let services: MemoryServices;



beforeEach(async () => {
  services = installMemoryServices();
  services.deviceInfo.info = { platform: 'ios', systemVersion: '18.0', identifierForVendor: 'device-a' };
  await DeviceInfoHelper.init();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

afterEach(() => DeviceInfoHelper.reset());

const member1 = { email: 'reader@quillora.test', password: 'Quillora1!' };
const member2 = { email: 'adult@quillora.test', password: 'Quillora1!' };

async function signedIn(account: { email: string; password: string }): Promise<AuthenticationRepository> {
  const auth = new AuthenticationRepository();
  await auth.signInWithEmail(account.email, account.password);
  return auth;
}

// Node's own HTTP client: the test preset replaces the global fetch.
const fetchStatus = (url: string) =>
  new Promise<{ status?: number; type?: string }>((resolve, reject) => {
    get(url, (response) => {
      response.resume();
      resolve({ status: response.statusCode, type: response.headers['content-type'] });
    }).on('error', reject);
  });

const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) => `${(error as Error).name}: ${(error as Error).message}`,
  );

// A PNG signature and a little more, enough for the stand-in to take it as a picture.
const png = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64')}`;

describe('sign-in and the member', () => {
  it('signs in by e-mail, then finds member 1', async () => {
    const auth = await signedIn(member1);
    expect(services.firebaseAuth.currentUser).toMatchObject({ uid: 'member-1', isAnonymous: false });
    expect(await firstValueFrom(auth.member)).toEqual(new MemberDefault(-1, 'member-1', 'member-1'));
    const me = await new MemberRepository().getMyInfo();
    expect(me.memberDefault).toEqual(new MemberDefault(1, 'member-1', 'member-1'));
    expect({ cube: me.cube, language: me.language, email: me.email }).toEqual({ cube: 120, language: 'ko', email: member1.email });
    expect(services.firestore.document(environment.firestoreMemberConnectedCollection, 'member-1')).toMatchObject({
      firebaseUid: 'member-1',
      uniqueId: 'device-a',
    });
  });

  it.each([
    ['a wrong password', { email: member1.email, password: 'nope' }, 'SignInWithEmailFailure: 이메일 또는 비밀번호를 확인해주세요.'],
    ['an unknown address', { email: 'nobody@quillora.test', password: 'x' }, 'SignInWithEmailFailure: 이메일 또는 비밀번호를 확인해주세요.'],
  ])('refuses %s with the service message', async (_name, account, expected) => {
    expect(await failureOf(signedIn(account))).toBe(expected);
    expect(services.firebaseAuth.currentUser).toBeNull();
  });

  it('refuses find me for a guest', async () => {
    await new AuthenticationRepository().signInByAnonymously();
    expect(await failureOf(new MemberRepository().getMyInfo())).toBe('MemberFailure: Forbidden');
  });

  it('signs out with the service and Firebase', async () => {
    const auth = await signedIn(member1);
    await auth.signOut();
    expect(services.firebaseAuth.currentUser).toBeNull();
    expect(await firstValueFrom(auth.member)).toBe(MemberDefault.empty);
  });

  it('flags the first device when a second one signs in with the same account', async () => {
    await signedIn(member1);
    const flags: boolean[] = [];
    const watch = new MemberConnectedRepository().checkDuplicateSignIn('member-1').subscribe((flag) => flags.push(flag));
    services.deviceInfo.info = { platform: 'ios', systemVersion: '18.0', identifierForVendor: 'device-b' };
    await DeviceInfoHelper.init();
    await signedIn(member1);
    watch.unsubscribe();
    expect(flags).toEqual([false, true]);
  });
});

describe('sign-up and password reset', () => {
  it('signs a new member up with the mailed code, who can then sign in', async () => {
    const auth = new AuthenticationRepository();
    const email = 'new@quillora.test';
    expect(await auth.sendVerifyCode(email)).toBe(true);
    await auth.signUpWithEmail(email, 'Secret12!', '새 회원', standIn().db.devVerificationCode);
    await auth.signInWithEmail(email, 'Secret12!');
    const me = await new MemberRepository().getMyInfo();
    expect({ email: me.email, displayName: me.displayName, cube: me.cube }).toEqual({ email, displayName: '새 회원', cube: 0 });
  });

  it.each([
    ['a taken address', (a: AuthenticationRepository) => a.sendVerifyCode(member1.email), 'SignUpWithEmailAndPasswordFailure: 이미 가입된 이메일입니다.'],
    ['a wrong code', async (a: AuthenticationRepository) => {
      await a.sendVerifyCode('other@quillora.test');
      await a.signUpWithEmail('other@quillora.test', 'pw', 'nick', '000000');
    }, 'SignUpWithEmailAndPasswordFailure: 인증번호가 올바르지 않습니다.'],
    ['a code never sent', (a: AuthenticationRepository) => a.signUpWithEmail('unsent@quillora.test', 'pw', 'nick', '123456'), 'SignUpWithEmailAndPasswordFailure: 인증번호가 올바르지 않습니다.'],
    ['a reset for an unknown address', (a: AuthenticationRepository) => a.sendFindPasswordCode('nobody@quillora.test'), 'SignUpWithEmailAndPasswordFailure: 가입되지 않은 이메일입니다.'],
    ['a reset with differing passwords', async (a: AuthenticationRepository) => {
      await a.sendFindPasswordCode(member2.email);
      await a.findEmail(member2.email, '123456', 'one', 'two');
    }, 'FindPasswordFailure: 비밀번호가 일치하지 않습니다.'],
  ])('refuses %s', async (_name, call, expected) => {
    expect(await failureOf(call(new AuthenticationRepository()))).toBe(expected);
  });

  it('resets the password with the mailed code', async () => {
    const auth = new AuthenticationRepository();
    expect(await auth.sendFindPasswordCode(member2.email)).toBe(true);
    await auth.findEmail(member2.email, standIn().db.devVerificationCode, 'Changed1!', 'Changed1!');
    expect(await failureOf(auth.signInWithEmail(member2.email, 'Changed1!'))).toBe('ok');
  });
});

describe('the member account', () => {
  it('edits the nickname, the language and the picture', async () => {
    await signedIn(member1);
    const members = new MemberRepository();
    const renamed = await members.editMyInfo(null, null, '독자');
    expect({ displayName: renamed.displayName, language: renamed.language }).toEqual({ displayName: '독자', language: 'ko' });
    const edited = await members.editMyInfo(png, 'ja');
    expect({ displayName: edited.displayName, language: edited.language }).toEqual({ displayName: '독자', language: 'ja' });
    expect(await fetchStatus(edited.profileUrl ?? '')).toEqual({ status: 200, type: 'image/png' });
    expect(await failureOf(members.editMyInfo(null, 'fr'))).toBe('MemberFailure: language must be ko, ja or en');
  });

  it('records a foreign age group, and refuses another member\'s id with the client\'s text', async () => {
    await signedIn(member1);
    const members = new MemberRepository();
    await members.foreignVerification(1, 'ADULT');
    expect((await members.getMyInfo()).isAdult).toBe(true);
    expect(await failureOf(members.foreignVerification(2, 'ADULT'))).toBe('MemberFailure: Request failed with status code 403');
  });

  it('withdraws, after which the account is gone', async () => {
    const email = 'leaving@quillora.test';
    const auth = new AuthenticationRepository();
    await auth.sendVerifyCode(email);
    await auth.signUpWithEmail(email, 'pw', 'leaving', '123456');
    await auth.signInWithEmail(email, 'pw');
    await new MemberRepository().withdrawal();
    expect(await failureOf(new MemberRepository().getMyInfo())).toBe('MemberFailure: Forbidden');
    expect(await failureOf(auth.signInWithEmail(email, 'pw'))).toBe('SignInWithEmailFailure: 이메일 또는 비밀번호를 확인해주세요.');
  });
});
