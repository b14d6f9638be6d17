import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentJson, pageJson } from '../testing/model_json';
import { BookmarkRepository } from './bookmark_repository';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { Content, ContentsByType } from './model/content';
import { ContentType } from './model/enums';
import { PageResponse } from './model/page_response';

type Call = (repository: BookmarkRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: BookmarkRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new BookmarkRepository({ adapter: transport.adapter });
});


it.each<[string, Call, string]>([
  ['bookmarks of every kind', (r) => r.getMyBookmarkContents(), 'GET /api/v1/public/bookmark?size=10'],
  ['bookmarked audio of page 3', (r) => r.fetchContents(ContentType.AUDIO, 3), 'GET /api/v1/public/bookmark/AUDIO?page=3&size=10'],
  ['the toggle of a work, without a body', (r) => r.setBookmark(21), 'PUT /api/v1/public/bookmark/content/21'],
])('asks for %s', async (_name, call, line) => {
  transport.answer(jsonAnswer(200, {}));
  await outcome(call(repository));
  expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
});

describe.each<[string, Call, unknown]>([
  ['getMyBookmarkContents', (r) => r.getMyBookmarkContents(), { bookmarks: null }],
  ['fetchContents', (r) => r.fetchContents(ContentType.VIDEO, 0), pageJson([contentJson()], false, 12)],
  ['setBookmark', (r) => r.setBookmark(21), { isSaveBookmark: 'true' }],
])('%s', (name, call, undecodable) => {
  it.each<[string, FakeAnswer]>([
    ['a service error', jsonAnswer(403, { code: '1200', message: 'Forbidden' })],
    ['no answer', { fail: 'network' }],
    ['an answer that does not decode', jsonAnswer(200, undecodable)],
  ])('fails as BookMarkFailure after %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe('BookMarkFailure');
    expect(services.logger.lines.some((line) => line.startsWith(`]-----] BookmarkRepository::${name}.error [-----[ `))).toBe(true);
  });
});

describe('answers', () => {
  it('gives the state the toggle left, each call turning it over', async () => {
    const answers = [false, true];
    transport.fake.answerWith(() => jsonAnswer(200, { isSaveBookmark: answers.shift() }));
    expect([await repository.setBookmark(21), await repository.setBookmark(21)]).toEqual([false, true]);
  });

  it('takes the page of one kind from under `bookmarks`', async () => {
    transport.answer(jsonAnswer(200, { bookmarks: pageJson([contentJson()], false, 12) }));
    const result = await repository.fetchContents(ContentType.WEBTOON, 1);
    expect(result).toBeInstanceOf(PageResponse);
    expect([result.content, result.last]).toEqual([[Content.fromJson(contentJson())], false]);
  });

  it('decodes the groups of every kind', async () => {
    const groups = [{ contentType: 'AUDIO', count: 0, contents: [] }];
    transport.answer(jsonAnswer(200, { bookmarks: groups }));
    expect(await repository.getMyBookmarkContents()).toEqual(groups.map(ContentsByType.fromJson));
  });

  it.each<[string, Call]>([
    ['a fractional work id', (r) => r.setBookmark(2.5)],
    ['a work id that is not a number', (r) => r.setBookmark(Number.NaN)],
    ['the kind ALL', (r) => r.fetchContents(ContentType.ALL, 0)],
    ['an unknown kind', (r) => r.fetchContents('NOVEL/1' as ContentType, 0)],
  ])('refuses %s before any request', async (_name, call) => {
    expect(await outcome(call(repository))).toBe('BookMarkFailure');
    expect(transport.sent).toEqual([]);
  });
});
