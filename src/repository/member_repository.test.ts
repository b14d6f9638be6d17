/** @jest-environment node */
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { FakeHttpAdapter, jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { fileNameOf, MemberRepository } from './member_repository';
import { Member } from './model/member';

type Call = (repository: MemberRepository) => Promise<unknown>;

const memberJson = (overrides: Record<string, unknown> = {}) => ({
  memberDefault: { id: 1, firebaseUid: 'member-1', accountUniqueKey: 'member-1' },
  locale: 'ko_KR',
  language: 'ko',
  isUserVerified: false,
  isAdult: false,
  status: 'SIGN_IN',
  cube: 120,
  displayName: 'reader',
  ...overrides,
});

// Node's standard FormData, read back as its parts in order.
interface FilePart {
  name: string;
  type: string;
  text(): Promise<string>;
}
async function formParts(data: unknown): Promise<unknown[]> {
  const parts: unknown[] = [];
  for (const [name, value] of (data as { entries(): Iterable<[string, string | FilePart]> }).entries()) {
    parts.push(typeof value === 'string' ? [name, value] : [name, { fileName: value.name, type: value.type, text: await value.text() }]);
  }
  return parts;
}

let services: MemoryServices;
let fake: FakeHttpAdapter;
let repository: MemberRepository;

beforeEach(() => {
  services = installMemoryServices();
  fake = new FakeHttpAdapter(() => jsonAnswer(200, memberJson()));
  repository = new MemberRepository({ adapter: fake.adapter });
});

const picture = `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`;
const octet = 'application/octet-stream';

describe('request lines', () => {
  it.each<[string, Call, string, unknown]>([
    ['find me', (r) => r.getMyInfo(), 'GET /api/v1/member/find/me', undefined],
    ['the foreign age group', (r) => r.foreignVerification(7, 'TEENAGER'), 'POST /api/v1/member/verified/age/foreign', '{"userId":7,"ageGroup":"TEENAGER"}'],
    ['withdrawal, with no body at all', (r) => r.withdrawal(), 'POST /api/v1/member/withdrawal', undefined],
  ])('%s', async (_name, call, line, body) => {
    await call(repository);
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([line]);
    expect(fake.requests[0].params).toBeUndefined();
    expect(fake.requests[0].data).toBe(body);
  });

  it.each<[string, Call, unknown[]]>([
    ['nothing to change', (r) => r.editMyInfo(), []],
    ['only the language', (r) => r.editMyInfo(null, 'ja'), [['language', 'ja']]],
    ['only the nickname', (r) => r.editMyInfo(undefined, undefined, '새 이름'), [['nickname', '새 이름']]],
    [
      'a picture, the language and the nickname',
      (r) => r.editMyInfo(picture, 'en', 'owl'),
      [['file', { fileName: 'image.png', type: octet, text: 'png bytes' }], ['language', 'en'], ['nickname', 'owl']],
    ],
    [
      'a picked picture that names itself',
      (r) => r.editMyInfo({ uri: picture, name: 'me.png', mimeType: 'image/png' }),
      [['file', { fileName: 'me.png', type: 'image/png', text: 'png bytes' }]],
    ],
  ])('the profile edit with %s', async (_name, call, parts) => {
    expect(await call(repository)).toEqual(Member.fromJson(memberJson()));
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['PUT /api/v1/member']);
    expect(fake.requests[0].data).toBeInstanceOf(FormData);
    expect(await formParts(fake.requests[0].data)).toEqual(parts);
  });

  it.each([
    ['file:///data/user/0/io.drelvan.quillora/cache/ImagePicker/a%20b.jpg', 'a b.jpg'],
    ['/storage/emulated/0/DCIM/p.png', 'p.png'],
    ['content://media/external/images/42?x=1', '42'],
    ['data:image/jpeg;base64,/9j/4AAQ/Sk', 'image.jpeg'],
    ['data:,plain', 'file'],
    // An escaped separator is still a separator once the name is read.
    ['file:///cache/ImagePicker/..%2F..%2F..%2Fetc%2Fpasswd', 'passwd'],
    ['file:///cache/ImagePicker/..%5C..%5Cboot.ini', 'boot.ini'],
    ['file:///cache/ImagePicker/%2E%2E', 'file'],
  ])('sends %s under the file name %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('failures', () => {
  const refused = jsonAnswer(400, { code: '1001', message: '닉네임이 이미 있습니다.' });
  const noMessage: FakeAnswer = { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' };
  const undecodable = jsonAnswer(200, memberJson({ cube: undefined }));
  const portalPage: FakeAnswer = { status: 200, body: '<html><body>Sign in to the Wi-Fi</body></html>', contentType: 'text/html' };

  it.each<[string, Call, FakeAnswer, string | RegExp]>([
    ['find me refused', (r) => r.getMyInfo(), refused, '닉네임이 이미 있습니다.'],
    ['find me without an answer', (r) => r.getMyInfo(), { fail: 'network' }, 'Network Error'],
    ['find me answer without a message', (r) => r.getMyInfo(), noMessage, 'Request failed with status code 502'],
    ['find me answer without cube', (r) => r.getMyInfo(), undecodable, /^JsonDecodeError: .*cube/],
    ['edit refused', (r) => r.editMyInfo(null, null, 'x'), refused, '닉네임이 이미 있습니다.'],
    ['edit without an answer', (r) => r.editMyInfo(null, null, 'x'), { fail: 'timeout' }, 'timeout of 60000ms exceeded'],
    ['edit answer that does not decode', (r) => r.editMyInfo(null, null, 'x'), undecodable, /^JsonDecodeError: .*cube/],
    ['withdrawal refused', (r) => r.withdrawal(), refused, '닉네임이 이미 있습니다.'],
    ['withdrawal without an answer', (r) => r.withdrawal(), { fail: 'network' }, 'Network Error'],
    ['withdrawal answer without a message', (r) => r.withdrawal(), noMessage, 'Request failed with status code 502'],
    // A captive portal's sign-in page comes with 200 too: the account was not deleted.
    ['withdrawal answered by a page that is not the service\'s', (r) => r.withdrawal(), portalPage, /not the service's/],
    // The age group carries the client's description, never the service's message.
    ['age group refused', (r) => r.foreignVerification(1, 'ADULT'), refused, 'Request failed with status code 400'],
    ['age group without an answer', (r) => r.foreignVerification(1, 'ADULT'), { fail: 'network' }, 'Network Error'],
  ])('%s fails as MemberFailure', async (_name, call, answer, message) => {
    fake.answerWith(() => answer);
    const error = await call(repository).then(() => null, (e: unknown) => e as Error);
    expect(error?.name).toBe('MemberFailure');
    expect(error?.message).toMatch(message);
  });

  it.each<[string, FakeAnswer]>([
    ['no body', { status: 200 }],
    ['a JSON body', jsonAnswer(200, {})],
  ])('withdrawal succeeds on a 2xx answer with %s', async (_name, answer) => {
    fake.answerWith(() => answer);
    await expect(repository.withdrawal()).resolves.toBeUndefined();
  });

  it('fails an unreadable picture before anything is sent', async () => {
    const error = await repository.editMyInfo('file:///nowhere/missing.png').then(() => null, (e: unknown) => e as Error);
    expect(error?.name).toBe('MemberFailure');
    expect(error?.message).toContain('missing.png');
    expect(fake.requests).toEqual([]);
  });
});

describe('the profile in the log', () => {
  const personal = { email: 'mina@example.com', phoneNumber: '010-2345-6789', birthDay: '1994-07-21' };

  it.each<[string, Call]>([
    ['find me', (r) => r.getMyInfo()],
    ['the profile edit', (r) => r.editMyInfo(null, null, 'owl')],
  ])('%s logs the answer with the e-mail, phone and birth day masked', async (_name, call) => {
    fake.answerWith(() => jsonAnswer(200, memberJson(personal)));
    const member = (await call(repository)) as Member;
    expect([member.email, member.phoneNumber, member.birthDay]).toEqual(Object.values(personal));
    const log = services.logger.lines.join('\n');
    expect(log).toMatch(/MemberRepository::\w+\.response\.data \[-----\[ \{.*"cube":120/);
    for (const value of Object.values(personal)) expect(log).not.toContain(value);
  });
});
