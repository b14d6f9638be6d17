/** @jest-environment node */
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { CommunityTestTransport, outcome } from '../testing/community_test_transport';
import { BlockBoardItems } from './model/board';
import { ReplyRepository } from './reply_repository';

type Call = (repository: ReplyRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CommunityTestTransport;
let repository: ReplyRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CommunityTestTransport();
  repository = new ReplyRepository({ adapter: transport.adapter });
});

const replyJson = (id: number, parentId = 0, subReplys: unknown[] = []) => ({
  id,
  boardId: 7,
  parentId,
  content: 'nice',
  depCount: parentId === 0 ? 0 : 1,
  childCount: subReplys.length,
  createdAt: '2024-03-01T10:00:00',
  target: null,
  isBoardWriter: false,
  isMine: true,
  totalNumberId: id,
  heartsCount: 0,
  subReplys,
});

describe('request lines', () => {
  it.each<[string, Call, string, unknown]>([
    ['top-level replies of post 7', (r) => r.getAllByBoardId(7, 0, 0), 'GET /api/v1/reply/7/0?page=0&size=20', undefined],
    ['sub-replies of reply 12, page 1', (r) => r.getAllByBoardId(7, 12, 1), 'GET /api/v1/reply/7/12?page=1&size=20', undefined],
    ['a top-level reply', (r) => r.create(7, '좋아요', 0), 'POST /api/v1/reply/7/0', { content: '좋아요' }],
    ['a reply to reply 12', (r) => r.create(7, 'me too', 12), 'POST /api/v1/reply/7/12', { content: 'me too' }],
    ['deleting a reply', (r) => r.delete(12), 'DELETE /api/v1/reply/12', undefined],
    ['reporting a reply', (r) => r.report(12), 'POST /api/v1/report/reply', { replyId: 12 }],
    ['hiding a reply', (r) => r.replyBlock(12), 'POST /api/v1/block-reply/12/reply', undefined],
    ["hiding a reply's writer", (r) => r.userBlock(12), 'POST /api/v1/block-reply/12/member', undefined],
  ])('%s', async (_name, call, line, body) => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent).toEqual([{ line, body }]);
  });
});

const serviceError = jsonAnswer(400, { code: '3500', message: 'already reported' });
const noAnswer: FakeAnswer = { fail: 'network' };
const transportText = ['Exception: Request failed with status code 400', 'Exception: Network Error'];
const serviceCode = ['ApiException 3500 error_contentitem_3500', 'ApiException 9999 API통신 에러입니다 관리자에게 문의 하세요'];

describe.each<[string, Call, string[], string]>([
  ['getAllByBoardId', (r) => r.getAllByBoardId(7, 0, 0), transportText, 'ReplyFailure'],
  ['create', (r) => r.create(7, 'hi', 0), transportText, 'ReplyFailure'],
  ['delete', (r) => r.delete(12), transportText, 'ok'],
  ['report', (r) => r.report(12), serviceCode, 'ok'],
  ['replyBlock', (r) => r.replyBlock(12), serviceCode, 'ok'],
  ['userBlock', (r) => r.userBlock(12), serviceCode, 'ReplyFailure'],
])('%s', (name, call, [afterServiceError, afterNoAnswer], afterUndecodable) => {
  it.each<[string, FakeAnswer, string]>([
    ['a service error', serviceError, afterServiceError],
    ['no answer', noAnswer, afterNoAnswer],
    // Operations that return nothing do not read the answer.
    ['an answer that does not decode', jsonAnswer(200, { content: 'not a page', id: 'twelve' }), afterUndecodable],
  ])('after %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
    if (expected !== 'ok') {
      expect(services.logger.lines.some((line) => line.startsWith(`]-----] ReplyRepository::${name}.error [-----[ `))).toBe(true);
    }
  });
});

describe('ids that are not integers', () => {
  it.each<[string, Call]>([
    ['getAllByBoardId, post', (r) => r.getAllByBoardId(NaN, 0, 0)],
    ['getAllByBoardId, parent', (r) => r.getAllByBoardId(7, 0.5, 0)],
    ['create, parent', (r) => r.create(7, 'hi', Infinity)],
    ['delete', (r) => r.delete(1.5)],
    ['report', (r) => r.report(NaN)],
    ['replyBlock', (r) => r.replyBlock(2.5)],
    ['userBlock', (r) => r.userBlock(-Infinity)],
  ])('%s fails as ReplyFailure without a request', async (_name, call) => {
    expect(await outcome(call(repository))).toBe('ReplyFailure');
    expect(transport.sent).toEqual([]);
  });
});

describe('answers', () => {
  it('hands a page of replies over undecoded, each carrying its sub-replies', async () => {
    const top = replyJson(12, 0, [replyJson(13, 12)]);
    transport.answer(jsonAnswer(200, { content: [top], pageable: { pageNumber: 0 }, last: true, totalElements: 1 }));
    const [reply] = (await repository.getAllByBoardId(7, 0, 0)).content;
    expect(reply.subReplys.map((sub) => sub.id)).toEqual([13]);
  });

  it('decodes the new reply and the hidden items', async () => {
    transport.answer(jsonAnswer(200, replyJson(14, 12)));
    expect((await repository.create(7, 'nice', 12)).parentId).toBe(12);
    transport.answer(jsonAnswer(200, { blockedBoardIds: [], blockedReplyIds: [12, 14] }));
    expect((await repository.userBlock(12)).equals(new BlockBoardItems([], [12, 14]))).toBe(true);
  });
});
