/** @jest-environment node */
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { BoardRepository, postForm } from './board_repository';
import { CommunityTestTransport, outcome } from '../testing/community_test_transport';
import { BlockBoardItems, Board } from './model/board';
import { PageResponse } from './model/page_response';
import { PostImage } from './model/post_image';
import { pageJson } from '../testing/model_json';

type Call = (repository: BoardRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CommunityTestTransport;
let repository: BoardRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CommunityTestTransport();
  repository = new BoardRepository({ adapter: transport.adapter });
});

const dataUri = (text: string) => `data:image/png;base64,${Buffer.from(text).toString('base64')}`;
const picked = (id: string, text: string, fileName: string) =>
  new PostImage({ id, url: dataUri(text), isDefault: false, isNew: true, fileName });
const stored = (id: number) =>
  new PostImage({ id: String(id), url: `https://img.example/board/${id}.png`, isDefault: false, isNew: false });

const boardJson = (id = 7) => ({
  id,
  content: 'first post',
  readCount: 3,
  isDisplay: true,
  images: [{ id: 31, fullPath: 'https://img.example/board/31.png', sortPosition: 0 }],
  isMine: true,
  createdAt: '2024-03-01T10:00:00',
  replyCount: 0,
  myHeartsCount: 0,
  heartsCount: 2,
});
const octet = 'application/octet-stream';

describe('request lines', () => {
  it.each<[string, Call, string, unknown]>([
    ['board masters', (r) => r.getBoardMasters(), 'GET /api/v1/board-master', undefined],
    ['posts of a board from page 0', (r) => r.getAllByBoardMasterId(3), 'GET /api/v1/board/3/master?page=0&size=20', undefined],
    ['posts of a later page', (r) => r.getAllByBoardMasterId(3, 2), 'GET /api/v1/board/3/master?page=2&size=20', undefined],
    ['one post', (r) => r.findById(7), 'GET /api/v1/board/7', undefined],
    ['a post without images', (r) => r.create(3, 'hi', []), 'POST /api/v1/board/3/master', [['content', 'hi'], ['mediasSize', '0']]],
    [
      'a post with two picked pictures',
      (r) => r.create(3, '사진 두 장', [picked('YYaaYYaaYY', 'one', 'a.png'), picked('ZZbbZZbbZZ', 'two', 'b.jpg')]),
      'POST /api/v1/board/3/master',
      [
        ['content', '사진 두 장'],
        ['medias[0][id]', 'YYaaYYaaYY'],
        ['medias[0][isNew]', 'true'],
        ['medias[0][isDefault]', 'false'],
        ['medias[1][id]', 'ZZbbZZbbZZ'],
        ['medias[1][isNew]', 'true'],
        ['medias[1][isDefault]', 'false'],
        ['mediasSize', '2'],
        ['medias[0][imageFile]', { fileName: 'a.png', type: octet, text: 'one' }],
        ['medias[1][imageFile]', { fileName: 'b.jpg', type: octet, text: 'two' }],
      ],
    ],
    [
      'an edit that keeps one picture and adds one',
      (r) => r.update(7, 'edited', [stored(31), picked('YYccYYccYY', 'new', 'c.png')]),
      'PUT /api/v1/board/7',
      [
        ['content', 'edited'],
        ['medias[0][id]', '31'],
        ['medias[0][isNew]', 'false'],
        ['medias[0][isDefault]', 'false'],
        ['medias[1][id]', 'YYccYYccYY'],
        ['medias[1][isNew]', 'true'],
        ['medias[1][isDefault]', 'false'],
        ['mediasSize', '2'],
        ['medias[1][imageFile]', { fileName: 'c.png', type: octet, text: 'new' }],
      ],
    ],
    ['deleting a post', (r) => r.delete(7), 'DELETE /api/v1/board/7', undefined],
    ['reporting a post', (r) => r.report(7), 'POST /api/v1/report/board', { boardId: 7 }],
    ['hiding a post', (r) => r.boardBlock(7), 'POST /api/v1/block-board/7/board', undefined],
    ["hiding a post's writer", (r) => r.userBlock(7), 'POST /api/v1/block-board/7/member', undefined],
  ])('%s', async (_name, call, line, body) => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent).toEqual([{ line, body }]);
  });
});

describe('the post form', () => {
  it('keeps a default mark and names a picked file by its path when it has no file name', () => {
    const slot = new PostImage({ id: 'x', url: 'file:///photos/DCIM/p1.heic', isDefault: true, isNew: true });
    expect(postForm('t', [slot])).toEqual([
      { kind: 'field', name: 'content', value: 't' },
      { kind: 'field', name: 'medias[0][id]', value: 'x' },
      { kind: 'field', name: 'medias[0][isNew]', value: 'true' },
      { kind: 'field', name: 'medias[0][isDefault]', value: 'true' },
      { kind: 'field', name: 'mediasSize', value: '1' },
      { kind: 'file', name: 'medias[0][imageFile]', uri: 'file:///photos/DCIM/p1.heic', fileName: 'p1.heic', mimeType: octet },
    ]);
  });

  it('fails as BoardFailure, sending nothing, when a picked file cannot be read', async () => {
    const broken = new PostImage({ id: 'x', url: 'data:image/png;base64,@@@', isDefault: false, isNew: true, fileName: 'x.png' });
    expect(await outcome(repository.create(3, 'hi', [broken]))).toBe('BoardFailure');
    expect(transport.sent).toEqual([]);
  });
});

const serviceError = jsonAnswer(400, { code: '3500', message: 'already reported' });
const noAnswer: FakeAnswer = { fail: 'timeout' };
const transportFailure = 'Exception: Request failed with status code 400';
const timeoutFailure = 'Exception: timeout of 60000ms exceeded';

describe.each<[string, Call, string, string, string]>([
  ['getBoardMasters', (r) => r.getBoardMasters(), transportFailure, timeoutFailure, 'BoardFailure'],
  ['getAllByBoardMasterId', (r) => r.getAllByBoardMasterId(3, 0), transportFailure, timeoutFailure, 'BoardFailure'],
  ['findById', (r) => r.findById(7), transportFailure, timeoutFailure, 'BoardFailure'],
  ['create', (r) => r.create(3, 'hi', []), transportFailure, timeoutFailure, 'ok'],
  ['update', (r) => r.update(7, 'hi', []), transportFailure, timeoutFailure, 'BoardFailure'],
  ['delete', (r) => r.delete(7), transportFailure, timeoutFailure, 'ok'],
  ['report', (r) => r.report(7), 'ApiException 3500 error_contentitem_3500', 'ApiException 9999 API통신 에러입니다 관리자에게 문의 하세요', 'ok'],
  ['boardBlock', (r) => r.boardBlock(7), transportFailure, timeoutFailure, 'ok'],
  ['userBlock', (r) => r.userBlock(7), transportFailure, timeoutFailure, 'BoardFailure'],
])('%s', (name, call, afterServiceError, afterNoAnswer, afterUndecodable) => {
  it.each<[string, FakeAnswer, string]>([
    ['a service error', serviceError, afterServiceError],
    ['no answer', noAnswer, afterNoAnswer],
    // Operations that return nothing do not read the answer.
    ['an answer that does not decode', jsonAnswer(200, { content: 'not a page', id: 'seven' }), afterUndecodable],
  ])('after %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
    if (expected !== 'ok') {
      expect(services.logger.lines.some((line) => line.startsWith(`]-----] BoardRepository::${name}.error [-----[ `))).toBe(true);
    }
  });

});

describe('ids that are not integers', () => {
  it.each<[string, Call]>([
    ['getAllByBoardMasterId', (r) => r.getAllByBoardMasterId(NaN)],
    ['findById', (r) => r.findById(7.5)],
    ['create', (r) => r.create(Infinity, 'hi', [])],
    ['update', (r) => r.update(-0.5, 'hi', [])],
    ['delete', (r) => r.delete(NaN)],
    ['report', (r) => r.report(1.5)],
    ['boardBlock', (r) => r.boardBlock(Number.MAX_VALUE)],
    ['userBlock', (r) => r.userBlock(2 ** 53)],
  ])('%s fails as BoardFailure without a request', async (_name, call) => {
    expect(await outcome(call(repository))).toBe('BoardFailure');
    expect(transport.sent).toEqual([]);
  });
});

describe('answers', () => {
  it('hands pages over with their elements undecoded', async () => {
    transport.answer(jsonAnswer(200, pageJson([boardJson(7), boardJson(8)])));
    const result = await repository.getAllByBoardMasterId(3);
    expect(result).toBeInstanceOf(PageResponse);
    expect(result.content.map((board) => board.id)).toEqual([7, 8]);
  });

  it('decodes the edited post and the hidden items', async () => {
    transport.answer(jsonAnswer(200, boardJson(7)));
    expect((await repository.update(7, 'first post', [])).equals(Board.fromJson(boardJson(7)))).toBe(true);
    transport.answer(jsonAnswer(200, { blockedBoardIds: [7, 9], blockedReplyIds: [12] }));
    expect((await repository.userBlock(7)).equals(new BlockBoardItems([7, 9], [12]))).toBe(true);
  });
});
