/** @jest-environment node */
import { installMemoryServices } from '../platform/memory_services';
import { FakeHttpAdapter, jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { AuthenticationRepository } from './authentication_repository';
import { BoardRepository } from './board_repository';
import { ContentDetailRepository } from './content_detail_repository';
import { DeviceRepository } from './device_repository';
import { HeartBoardRepository } from './heart_board_repository';
import { HeartReplyRepository } from './heart_reply_repository';
import { MemberRepository } from './member_repository';
import { ViewHistoryType } from './model/enums';
import { ReplyRepository } from './reply_repository';

// Every write that reads nothing of its answer, with the failure it throws when the answer is
// not the service's. A captive portal answers any request with its own sign-in page and 200.
type Write = (adapter: FakeHttpAdapter['adapter']) => Promise<unknown>;

const writes: [string, Write, string][] = [
  ['post create', (adapter) => new BoardRepository({ adapter }).create(3, 'hello', []), 'BoardFailure'],
  ['post delete', (adapter) => new BoardRepository({ adapter }).delete(7), 'BoardFailure'],
  ['post report', (adapter) => new BoardRepository({ adapter }).report(7), 'BoardFailure'],
  ['post hiding', (adapter) => new BoardRepository({ adapter }).boardBlock(7), 'BoardFailure'],
  ['reply delete', (adapter) => new ReplyRepository({ adapter }).delete(7), 'ReplyFailure'],
  ['reply report', (adapter) => new ReplyRepository({ adapter }).report(7), 'ReplyFailure'],
  ['reply hiding', (adapter) => new ReplyRepository({ adapter }).replyBlock(7), 'ReplyFailure'],
  ['post heart', (adapter) => new HeartBoardRepository({ adapter }).create(7), 'HeartBoardFailure'],
  ['reply heart', (adapter) => new HeartReplyRepository({ adapter }).create(7), 'HeartReplyFailure'],
  [
    'sign-up',
    (adapter) => new AuthenticationRepository({ adapter }).signUpWithEmail('a@b.test', 'secret12', 'owl', '123456'),
    'SignUpWithEmailAndPasswordFailure',
  ],
  [
    'password reset',
    (adapter) => new AuthenticationRepository({ adapter }).findEmail('a@b.test', '123456', 'secret12', 'secret12'),
    'FindPasswordFailure',
  ],
  ['declared age group', (adapter) => new MemberRepository({ adapter }).foreignVerification(1, 'ADULT'), 'MemberFailure'],
  ['withdrawal', (adapter) => new MemberRepository({ adapter }).withdrawal(), 'MemberFailure'],
  ['device registration', (adapter) => new DeviceRepository({ adapter }).create(), 'DeviceFailure'],
  [
    'view-time report',
    (adapter) => new ContentDetailRepository({ adapter }).fetchContentItemViewTime(7, ViewHistoryType.INIT),
    'ContentDetailFailure',
  ],
];

const portalPage: FakeAnswer = {
  status: 200,
  body: '<!doctype html><html><body>Sign in to the Wi-Fi</body></html>',
  contentType: 'text/html; charset=utf-8',
};
// A JSON content type whose body does not parse stays text, and is no more the service's.
const brokenJson: FakeAnswer = { status: 200, body: '<html>', contentType: 'application/json' };

beforeEach(() => {
  installMemoryServices();
});

describe.each(writes)('%s', (_name, write, failure) => {
  it.each<[string, FakeAnswer]>([
    ['the service JSON', jsonAnswer(200, { id: 7 })],
    ['no body', { status: 200 }],
    ['no body after 204', { status: 204, contentType: 'application/json' }],
  ])('is done on %s', async (_answer, answer) => {
    const fake = new FakeHttpAdapter(() => answer);
    await expect(write(fake.adapter)).resolves.toBeUndefined();
    expect(fake.requests).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a portal page', portalPage],
    ['a plain text', { status: 200, body: 'OK', contentType: 'text/plain' }],
    ['a JSON type that is not JSON', brokenJson],
  ])(`fails as ${failure} on %s`, async (_answer, answer) => {
    const fake = new FakeHttpAdapter(() => answer);
    const error = await write(fake.adapter).then(() => null, (e: unknown) => e as Error);
    expect(error?.name).toBe(failure);
  });
});
