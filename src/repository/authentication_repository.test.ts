/** @jest-environment node */
import { firstValueFrom, take, toArray } from 'rxjs';

import { encodeUnsignedJwt } from '../platform/firebase_auth/unsigned_jwt';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { DeviceInfoHelper } from '../support/device_info_helper';
import { environment } from '../support/environment';
import { FakeHttpAdapter, jsonAnswer, type FakeAnswer, type RecordedRequest } from '../testing/fake_http_adapter';
import { AuthenticationRepository } from './authentication_repository';
import { MemberDefault } from './model/member';

type Call = (repository: AuthenticationRepository) => Promise<unknown>;

const token = encodeUnsignedJwt({ uid: 'member-1' });
const signInAnswer = (overrides: Record<string, unknown> = {}) => ({
  email: 'reader@quillora.test',
  accountUniqueKey: 'member-1',
  providerId: 'password',
  providerType: 'EMAIL',
  customToken: token,
  isEmailVerified: true,
  isAdult: false,
  ...overrides,
});

let services: MemoryServices;
let fake: FakeHttpAdapter;
let repository: AuthenticationRepository;

beforeEach(async () => {
  services = installMemoryServices();
  services.deviceInfo.info = { platform: 'android', sdkInt: 34, androidId: 'device-a' };
  await DeviceInfoHelper.init();
  fake = new FakeHttpAdapter((request) => answerFor(request));
  repository = new AuthenticationRepository({ adapter: fake.adapter });
});

afterEach(() => DeviceInfoHelper.reset());

// The service's ordinary answers, by path.
function answerFor(request: RecordedRequest): FakeAnswer {
  if (request.url.endsWith('/sign-in/email')) return jsonAnswer(200, signInAnswer());
  if (request.url.includes('/verified/email/')) return jsonAnswer(200, { email: 'reader@quillora.test' });
  return { status: 200 };
}

const line = (request: RecordedRequest) => `${request.method} ${request.url}`;
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ type: (error as Error).name, message: (error as Error).message }),
  );

describe('request lines', () => {
  it.each<[string, Call, string, string | undefined]>([
    ['sign-in', (r) => r.signInWithEmail('reader@quillora.test', 'pw 1&'), 'POST /api/v1/member/auth/sign-in/email', '{"email":"reader@quillora.test","password":"pw 1&"}'],
    ['the sign-up code', (r) => r.sendVerifyCode('a@b.test'), 'POST /api/v1/member/verified/email/sign-up', '{"email":"a@b.test"}'],
    [
      'sign-up',
      (r) => r.signUpWithEmail('a@b.test', 'pw', '닉네임', '123456'),
      'POST /api/v1/member/auth/sign-up/email',
      '{"email":"a@b.test","password":"pw","nickname":"닉네임","verificationCode":"123456"}',
    ],
    ['the reset code', (r) => r.sendFindPasswordCode('a@b.test'), 'POST /api/v1/member/verified/email/reset-password', '{"email":"a@b.test"}'],
    [
      'the password reset',
      (r) => r.findEmail('a@b.test', '123456', 'new', 'new2'),
      'POST /api/v1/member/auth/password/reset',
      '{"email":"a@b.test","verificationCode":"123456","password":"new","confirmPassword":"new2"}',
    ],
    ['sign-out', (r) => r.signOut(), 'GET /api/v1/member/auth/sign-out', undefined],
  ])('%s', async (_name, call, expectedLine, body) => {
    await call(repository);
    expect(fake.requests).toHaveLength(1);
    expect(line(fake.requests[0])).toBe(expectedLine);
    expect(fake.requests[0].params).toBeUndefined();
    expect(fake.requests[0].data).toBe(body);
  });

  it('anonymous sign-in and the connection document never call the service', async () => {
    await repository.signInByAnonymously();
    await repository.initMemberConnected('member-1');
    expect(fake.requests).toEqual([]);
  });
});

describe('failures', () => {
  const refused = jsonAnswer(400, { code: '1001', message: '이미 가입된 이메일입니다.' });
  const noMessage: FakeAnswer = { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' };
  const undecodable = jsonAnswer(200, { unexpected: true });

  it.each<[string, Call, FakeAnswer, string, string]>([
    ['sign-in refused', (r) => r.signInWithEmail('a@b.test', 'pw'), refused, 'SignInWithEmailFailure', '이미 가입된 이메일입니다.'],
    ['sign-in without an answer', (r) => r.signInWithEmail('a@b.test', 'pw'), { fail: 'timeout' }, 'SignInWithEmailFailure', 'timeout of 60000ms exceeded'],
    ['sign-in answer without a message', (r) => r.signInWithEmail('a@b.test', 'pw'), noMessage, 'SignInWithEmailFailure', '알 수 없는 오류.'],
    ['sign-in answer that does not decode', (r) => r.signInWithEmail('a@b.test', 'pw'), undecodable, 'SignInWithEmailFailure', '알 수 없는 오류.'],
    ['sign-up code refused', (r) => r.sendVerifyCode('a@b.test'), refused, 'SignUpWithEmailAndPasswordFailure', '이미 가입된 이메일입니다.'],
    ['sign-up code without an answer', (r) => r.sendVerifyCode('a@b.test'), { fail: 'network' }, 'SignUpWithEmailAndPasswordFailure', 'Network Error'],
    ['sign-up code that does not decode', (r) => r.sendVerifyCode('a@b.test'), undecodable, 'SignUpWithEmailAndPasswordFailure', '알 수 없는 오류.'],
    ['sign-up refused', (r) => r.signUpWithEmail('a@b.test', 'pw', 'n', '1'), refused, 'SignUpWithEmailAndPasswordFailure', '이미 가입된 이메일입니다.'],
    ['sign-up without an answer', (r) => r.signUpWithEmail('a@b.test', 'pw', 'n', '1'), { fail: 'network' }, 'SignUpWithEmailAndPasswordFailure', 'Network Error'],
    ['sign-up answer without a message', (r) => r.signUpWithEmail('a@b.test', 'pw', 'n', '1'), noMessage, 'SignUpWithEmailAndPasswordFailure', '알 수 없는 오류.'],
    ['reset code refused', (r) => r.sendFindPasswordCode('a@b.test'), refused, 'SignUpWithEmailAndPasswordFailure', '이미 가입된 이메일입니다.'],
    ['reset code that does not decode', (r) => r.sendFindPasswordCode('a@b.test'), undecodable, 'SignUpWithEmailAndPasswordFailure', '알 수 없는 오류.'],
    ['reset refused', (r) => r.findEmail('a@b.test', '1', 'p', 'p'), refused, 'FindPasswordFailure', '이미 가입된 이메일입니다.'],
    ['reset without an answer', (r) => r.findEmail('a@b.test', '1', 'p', 'p'), { fail: 'network' }, 'FindPasswordFailure', 'Network Error'],
    ['reset answer without a message', (r) => r.findEmail('a@b.test', '1', 'p', 'p'), noMessage, 'FindPasswordFailure', '알 수 없는 오류.'],
  ])('%s', async (_name, call, answer, type, message) => {
    fake.answerWith(() => answer);
    expect(await outcome(call(repository))).toEqual({ type, message });
  });
});

describe('member stream', () => {
  it.each<[string, MemoryAuthUser | null, MemberDefault]>([
    ['no user', null, MemberDefault.empty],
    ['a guest', new MemoryAuthUser('anonymous-7', true), MemberDefault.empty],
    ['a member without a display name', new MemoryAuthUser('member-1', false), new MemberDefault(-1, 'member-1', 'member-1')],
    ['a member with a display name', new MemoryAuthUser('member-2', false, 'night owl'), new MemberDefault(-1, 'member-2', 'night owl')],
  ])('maps %s and keeps it as the current member', async (_name, user, expected) => {
    services.firebaseAuth.setUser(new MemoryAuthUser('someone-else', false));
    await firstValueFrom(repository.member);
    services.firebaseAuth.setUser(user);
    expect(await firstValueFrom(repository.member)).toEqual(expected);
    expect(repository.currentMember).toEqual(expected);
  });

  it('gives nobody as the current member before the stream has delivered', () => {
    services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
    expect(repository.currentMember).toBe(MemberDefault.empty);
  });

  it('follows sign-in and sign-out, logging only the uid and anonymity', async () => {
    const seen = firstValueFrom(repository.member.pipe(take(3), toArray()));
    await repository.signInWithEmail('reader@quillora.test', 'Quillora1!');
    await repository.signOut();
    expect(await seen).toEqual([MemberDefault.empty, new MemberDefault(-1, 'member-1', 'member-1'), MemberDefault.empty]);
    expect(services.logger.lines).toContain(
      ']-----] AuthenticationRepository::member.user [-----[ AuthUser(uid: member-1, isAnonymous: false)',
    );
  });
});

describe('signInWithEmail', () => {
  it('signs Firebase in with the custom token and starts the connection document of this device', async () => {
    services.clock.ms = 1_700_000_000_000;
    await repository.signInWithEmail('reader@quillora.test', 'Quillora1!');
    expect(services.firebaseAuth.currentUser).toMatchObject({ uid: 'member-1', isAnonymous: false });
    expect(services.firestore.writes).toEqual([
      {
        collection: environment.firestoreMemberConnectedCollection,
        id: 'member-1',
        data: { accessDate: 1_700_000_000_000, firebaseUid: 'member-1', uniqueId: 'device-a' },
      },
    ]);
  });

  it('writes the empty text for a device without an id', async () => {
    DeviceInfoHelper.reset();
    await repository.signInWithEmail('reader@quillora.test', 'Quillora1!');
    expect(services.firestore.writes[0].data.uniqueId).toBe('');
  });

  it('keeps the custom token and the password out of the log', async () => {
    await repository.signInWithEmail('reader@quillora.test', 'Quillora1!');
    const log = services.logger.lines.join('\n');
    expect(log).toContain('SignInByEmailRes { email: reader@quillora.test, accountUniqueKey: member-1 }');
    expect(log).not.toContain(token);
    expect(log).not.toContain('Quillora1!');
  });

  it('fails an answer without a custom token before Firebase is asked, writing nothing', async () => {
    const { customToken: _dropped, ...withoutToken } = signInAnswer();
    fake.answerWith(() => jsonAnswer(200, withoutToken));
    expect(await outcome(repository.signInWithEmail('a@b.test', 'pw'))).toEqual({
      type: 'SignInWithEmailFailure',
      message: '알 수 없는 오류.',
    });
    expect(services.firebaseAuth.currentUser).toBeNull();
    expect(services.firestore.writes).toEqual([]);
  });

  it.each<[string, Error, string]>([
    ['a Firebase error by its code', Object.assign(new Error('Firebase: Error (auth/user-disabled).'), { code: 'auth/user-disabled' }), '비활성화 된 유저입니다 고객센터에 문의해주세요.'],
    ['an unknown Firebase code', Object.assign(new Error('Firebase'), { code: 'auth/invalid-custom-token' }), '알 수 없는 오류입니다. 관리자에게 문의하세요.\ninvalid-custom-token'],
    ['another error', new Error('boom'), '알 수 없는 오류.'],
  ])('maps %s of the custom-token sign-in', async (_name, error, message) => {
    services.firebaseAuth.signInError = error;
    expect(await outcome(repository.signInWithEmail('a@b.test', 'pw'))).toEqual({ type: 'SignInWithEmailFailure', message });
    expect(services.firestore.writes).toEqual([]);
  });

  it.each([
    ['fails', () => (services.firestore.writeError = new Error('permission-denied'))],
    ['never settles', () => (services.firestore.writeHangs = true)],
  ])('succeeds when the document write %s', async (_name, arrange) => {
    arrange();
    await expect(repository.signInWithEmail('reader@quillora.test', 'Quillora1!')).resolves.toBeUndefined();
    expect(services.firestore.writes).toHaveLength(1);
  });
});

describe('code sending', () => {
  it.each<[string, Call]>([
    ['sendVerifyCode', (r) => r.sendVerifyCode('someone@else.test')],
    ['sendFindPasswordCode', (r) => r.sendFindPasswordCode('someone@else.test')],
  ])('%s gives false, without a failure, when the answer names another address', async (_name, call) => {
    expect(await call(repository)).toBe(false);
  });

  it('gives true for the same address', async () => {
    expect(await repository.sendVerifyCode('reader@quillora.test')).toBe(true);
  });
});

describe('signOut', () => {
  it.each<[string, FakeAnswer]>([
    ['unreachable', { fail: 'network' }],
    ['refusing', jsonAnswer(500, { code: '9999', message: 'down' })],
  ])('signs out of Firebase with the service %s', async (_name, answer) => {
    services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
    fake.answerWith(() => answer);
    await repository.signOut();
    expect(services.firebaseAuth.currentUser).toBeNull();
    expect(await firstValueFrom(repository.member)).toBe(MemberDefault.empty);
  });

  it('passes a failure of the Firebase sign-out on', async () => {
    services.firebaseAuth.signOut = () => Promise.reject(new Error('sign-out failed'));
    await expect(repository.signOut()).rejects.toThrow('sign-out failed');
  });
});

describe('signInByAnonymously', () => {
  it.each<[string, MemoryAuthUser]>([
    ['a member', new MemoryAuthUser('member-1', false)],
    ['a guest', new MemoryAuthUser('anonymous-3', true)],
  ])('changes nothing while %s is signed in', async (_name, user) => {
    services.firebaseAuth.setUser(user);
    await repository.signInByAnonymously();
    expect(services.firebaseAuth.currentUser).toBe(user);
    expect(services.firebaseAuth.anonymousSignIns).toBe(0);
  });

  it('signs a guest in when there is no user, and passes a failure on', async () => {
    await repository.signInByAnonymously();
    expect(services.firebaseAuth.currentUser?.isAnonymous).toBe(true);
    await services.firebaseAuth.signOut();
    services.firebaseAuth.signInError = new Error('network');
    await expect(repository.signInByAnonymously()).rejects.toThrow('network');
  });
});
