import { isAxiosError } from 'axios';

import type { DeviceInfo } from '../platform/device/device_info';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { DioClient, ExternalDioClient } from './dio_client';
import { FakeHttpAdapter, jsonAnswer, type RecordedRequest } from '../testing/fake_http_adapter';
import { encodeBase64 } from './interceptors';
import { PreferenceKeys, PreferenceUtils } from './preference_utils';
import { nextTask } from '../testing/settle';

const ourHeaders = [
  'authorization',
  'Accept-Language',
  'X-Platform',
  'X-Platform-Version',
  'X-App-Version',
  'X-App-Build-Number',
  'X-Device-Unique-Id',
];

const sentHeaders = (request: RecordedRequest) =>
  request.headers.filter(([name]) => ourHeaders.includes(name));

const ios: DeviceInfo = { platform: 'ios', systemVersion: '17.4', identifierForVendor: 'ABC-123' };
const android: DeviceInfo = { platform: 'android', sdkInt: 34, androidId: 'ab' };
const web: DeviceInfo = { platform: 'web' };

let services: MemoryServices;
let fake: FakeHttpAdapter;

beforeEach(async () => {
  services = installMemoryServices();
  services.packageInfo.info = { version: '2.3.4', buildNumber: '57' };
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  fake = new FakeHttpAdapter();
});

const client = (options = {}) => new DioClient({ adapter: fake.adapter, ...options });
const errorOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
describe('request headers', () => {
  const platformRows: [string, DeviceInfo, [string, string][]][] = [
    [
      'iOS',
      ios,
      [
        ['X-Platform', 'IOS'],
        ['X-Platform-Version', '17.4'],
        ['X-App-Version', '2.3.4'],
        ['X-App-Build-Number', '57'],
        ['X-Device-Unique-Id', 'SUZB.QUJDLTEyMw=='],
      ],
    ],
    [
      'Android',
      android,
      [
        ['X-Platform', 'ANDROID'],
        ['X-Platform-Version', '34'],
        ['X-App-Version', '2.3.4'],
        ['X-App-Build-Number', '57'],
        ['X-Device-Unique-Id', 'R0FJRA==.YWI='],
      ],
    ],
    ['web', web, []],
  ];
  const userRows: [string, MemoryAuthUser | null][] = [
    ['no user', null],
    ['an anonymous user', new MemoryAuthUser('anon-1', true)],
    ['a member', new MemoryAuthUser('member-1', false)],
  ];
  const rows = platformRows.flatMap(([platform, info, platformHeaders]) =>
    userRows.map(([who, user]) => [platform, who, info, user, platformHeaders] as const),
  );

  it.each(rows)('%s with %s', async (_platform, _who, info, user, platformHeaders) => {
    services.deviceInfo.info = info;
    services.firebaseAuth.setUser(user);

    await client().dio.get('/contents?page=0');

    const auth: [string, string][] = user ? [['authorization', `Bearer ${await user.getIdToken()}`]] : [];
    expect(sentHeaders(fake.requests[0])).toEqual([
      ...auth,
      ['Accept-Language', 'ko'],
      ...platformHeaders,
    ]);
  });

  it.each([
    ['iOS without an identifier for vendor', { ...ios, identifierForVendor: null }, 'SUZB.'],
    ['Android without an Android id', { ...android, androidId: null }, 'R0FJRA==.'],
  ] as [string, DeviceInfo, string][])('%s sends a device id ending at the dot', async (_name, info, expected) => {
    services.deviceInfo.info = info;
    await client().dio.get('/x');
    expect(fake.requests[0].headers).toContainEqual(['X-Device-Unique-Id', expected]);
  });

  it('sends "ko" until a language is stored, then the stored language on the next request', async () => {
    const dio = client().dio;
    await dio.get('/a');
    PreferenceUtils.setString(PreferenceKeys.locale, 'ja');
    await dio.get('/b');
    expect(fake.requests.map((r) => r.headers.find(([n]) => n === 'Accept-Language')?.[1])).toEqual([
      'ko',
      'ja',
    ]);
  });

  it('gives outside hosts no authorization, only the language and platform headers', async () => {
    services.deviceInfo.info = android;
    services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
    await new ExternalDioClient({ adapter: fake.adapter }).dio.get('https://cdn.example.test/a.vtt');
    const names = sentHeaders(fake.requests[0]).map(([name]) => name);
    expect(names).toEqual(ourHeaders.slice(1));
  });

  it.each(['a', 'ab', 'abc', '한', ''])('encodes %j as standard Base64 of its UTF-8 bytes', (text) => {
    expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });
});

describe('when the token or the device information cannot be had', () => {
  it.each([
    ['fails', (user: MemoryAuthUser) => (user.tokenError = new Error('auth/network-request-failed'))],
    ['never answers', (user: MemoryAuthUser) => (user.tokenHangs = true)],
  ])('a member whose token %s gets a failure without an answer, and nothing is sent', async (_n, breakIt) => {
    const user = new MemoryAuthUser('member-1', false);
    breakIt(user);
    services.firebaseAuth.setUser(user);

    const error = await errorOf(client({ interceptors: { tokenTimeoutMs: 20 } }).dio.get('/me'));

    expect(isAxiosError(error) && error.response === undefined).toBe(true);
    expect(fake.requests).toHaveLength(0);
    expect(services.logger.lines).toContain('ERROR[null] => PATH: /me');
    expect(services.firebaseAuth.signOutCalls).toBe(0);
  });

  it.each([
    ['never answers', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('device gone'))],
  ])('device information that %s leaves out the platform headers', async (_n, pending) => {
    services.deviceInfo.info = ios;
    const rejected = pending();
    rejected.catch(() => {});
    services.deviceInfo.pending = rejected;

    await client({ interceptors: { platformInfoTimeoutMs: 20 } }).dio.get('/x');

    expect(sentHeaders(fake.requests[0])).toEqual([['Accept-Language', 'ko']]);
  });
});

describe('the 403 rule', () => {
  const member = () => new MemoryAuthUser('member-1', false);
  const anonymous = () => new MemoryAuthUser('anon-1', true);

  it.each([
    ['a member answered 403', member, 403, DioClient, 1],
    ['an anonymous user answered 403', anonymous, 403, DioClient, 0],
    ['a member answered 403 by an outside host', member, 403, ExternalDioClient, 0],
    ['a member answered 401', member, 401, DioClient, 0],
  ] as const)('%s', async (_name, makeUser, status, Client, signOuts) => {
    services.firebaseAuth.setUser(makeUser());
    fake.answerWith(() => jsonAnswer(status, { code: '4030', message: 'forbidden' }));

    const error = await errorOf(new Client({ adapter: fake.adapter }).dio.get('/me'));

    expect(isAxiosError(error) && error.response?.status).toBe(status);
    expect(isAxiosError(error) && error.response?.data).toEqual({ code: '4030', message: 'forbidden' });
    expect(services.firebaseAuth.signOutCalls).toBe(signOuts);
  });

  it('logs a failed sign-out instead of leaving it to reject', async () => {
    services.firebaseAuth.setUser(member());
    jest.spyOn(services.firebaseAuth, 'signOut').mockRejectedValue(new Error('offline'));
    fake.answerWith(() => ({ status: 403 }));

    const error = await errorOf(client().dio.get('/me'));
    await nextTask();

    expect(isAxiosError(error) && error.response?.status).toBe(403);
    expect(services.logger.lines).toContain('Sign-out after 403 failed: Error: offline');
  });
});

describe('log lines', () => {
  it('logs a request and its answer', async () => {
    await client().dio.post('/items?x=1', { a: 1 });
    expect(services.logger.lines).toEqual([
      'REQUEST[POST] => POST: /items?x=1',
      'RESPONSE[200] => POST: /items?x=1',
    ]);
  });

  it.each([
    ['a time-out', { fail: 'timeout' } as const, 'ERROR[null] => PATH: /slow', 'ETIMEDOUT'],
    ['a lost connection', { fail: 'network' } as const, 'ERROR[null] => PATH: /slow', 'ERR_NETWORK'],
    ['a 404', { status: 404 }, 'ERROR[404] => PATH: /slow', 'ERR_BAD_REQUEST'],
    ['a 500', { status: 500 }, 'ERROR[500] => PATH: /slow', 'ERR_BAD_RESPONSE'],
  ])('logs %s with its status and kind', async (_name, answer, statusLine, kind) => {
    fake.answerWith(() => answer);
    await errorOf(client().dio.get('/slow'));
    expect(services.logger.lines).toEqual([
      'REQUEST[GET] => GET: /slow',
      statusLine,
      `ERROR :: error.response?.data :: ${kind} `,
    ]);
  });

  it.each([
    ['its answer', { status: 200 } as const],
    ['its failure', { status: 403 } as const],
  ])('masks the signed query of an outside address, in the request line and %s', async (_name, answer) => {
    fake.answerWith(() => answer);
    const address = 'https://cdn.example.test/captions/1.vtt?Policy=p0l1cy&Signature=s1gn&Key-Pair-Id=K2';
    await new ExternalDioClient({ adapter: fake.adapter }).dio.get(address).catch(() => undefined);
    expect(fake.requests[0].url).toBe(address);
    const lines = services.logger.lines.filter((line) => line.includes('cdn.example.test'));
    expect(lines).toHaveLength(2);
    expect(lines.every((line) => line.endsWith('https://cdn.example.test/captions/1.vtt?<masked>'))).toBe(true);
    expect(services.logger.lines.join('\n')).not.toMatch(/p0l1cy|s1gn|K2/);
  });

  it('never writes the ID token or the headers to the log', async () => {
    const user = new MemoryAuthUser('member-1', false);
    services.firebaseAuth.setUser(user);
    fake.answerWith(() => ({ status: 403 }));
    await errorOf(client().dio.get('/me'));
    const token = await user.getIdToken();
    expect(services.logger.lines.join('\n')).not.toContain(token);
    expect(services.logger.lines.join('\n')).not.toMatch(/Bearer|Accept-Language/);
  });
});

describe('bodies', () => {
  it.each([
    ['a JSON answer is decoded', 'application/json; charset=utf-8', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['a +json answer is decoded', 'application/problem+json', '{"code":"1"}', { code: '1' }],
    ['an HTML answer stays text', 'text/html', '{"a":1}', '{"a":1}'],
    ['an answer without a content type stays text', undefined, '[1]', '[1]'],
    ['a JSON answer that does not parse stays text', 'application/json', '<html>', '<html>'],
  ])('%s', async (_name, contentType, body, expected) => {
    fake.answerWith(() => ({ status: 200, body, contentType }));
    const response = await client().dio.get('/x');
    expect(response.data).toEqual(expected);
  });

  it('a failed call carries the decoded body', async () => {
    fake.answerWith(() => jsonAnswer(400, { code: '2254' }));
    const error = await errorOf(client().dio.get('/x'));
    expect(isAxiosError(error) && error.response?.data).toEqual({ code: '2254' });
  });

  it('percent-encodes query values in key order', async () => {
    const params = { z: 'a b,c+d', a: 0, skipped: undefined, tag: ['x', 'y&z'] };
    expect(client().dio.getUri({ url: '/search', params })).toBe(
      'http://127.0.0.1:8787/search?z=a%20b%2Cc%2Bd&a=0&tag=x&tag=y%26z',
    );
  });
});
