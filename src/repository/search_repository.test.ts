import { installMemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentJson } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { ContentType } from './model/enums';
import { SearchRepository } from './search_repository';

type Call = (repository: SearchRepository) => Promise<unknown>;

let transport: CatalogueTestTransport;
let repository: SearchRepository;

beforeEach(() => {
  installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new SearchRepository({ adapter: transport.adapter });
});

const category = { id: 1, name: '장르', tags: [{ id: 3, name: '로맨스' }] };
const byType = { contentType: 'VIDEO', count: 1, contents: [contentJson()] };

describe('request lines', () => {
  it.each<[string, Call, string]>([
    ['a title search sends the text whole', (r) => r.getSearchResult('&#=한', 1), 'GET /api/v1/public/content?page=1&size=20&title=%26%23%3D%ED%95%9C'],
    ['categories', (r) => r.getCategories(), 'GET /api/v1/public/category-tag'],
    ['a tag search joins the ids in order', (r) => r.getSelectTagsResult([3, 1, 2]), 'GET /api/v1/public/content-tag?tagIds=3%2C1%2C2&size=20'],
    ['a further page of one type ends with the ids', (r) => r.fetchContents(ContentType.AUDIO, [3, 1, 2], 1), 'GET /api/v1/public/content-tag/AUDIO?page=1&size=20&tagIds=3%2C1%2C2'],
  ])('%s', async (_name, call, line) => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
  });
});

describe.each<[string, Call, unknown]>([
  ['getSearchResult', (r) => r.getSearchResult('moon', 0), { content: 'none' }],
  ['getCategories', (r) => r.getCategories(), [category, { id: 2, name: 'x' }]],
  ['getSelectTagsResult', (r) => r.getSelectTagsResult([1]), [byType, { ...byType, contentType: 'NOVEL' }]],
  ['fetchContents', (r) => r.fetchContents(ContentType.VIDEO, [1], 1), [byType]],
])('%s fails as SearchFailure', (_name, call, undecodable) => {
  it.each<[string, FakeAnswer]>([
    ['a service error', jsonAnswer(404, { code: '404', message: 'none' })],
    ['no answer', { fail: 'network' }],
    ['an answer that does not decode', jsonAnswer(200, undecodable)],
  ])('after %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe('SearchFailure');
  });
});

describe('answers and refusals', () => {
  it('decodes the categories and the groups by type', async () => {
    transport.answer(jsonAnswer(200, [category]));
    expect((await repository.getCategories()).map((c) => c.tags.map((t) => t.name))).toEqual([['로맨스']]);
    transport.answer(jsonAnswer(200, [byType]));
    expect((await repository.getSelectTagsResult([3])).map((g) => [g.contentType, g.contents[0].id])).toEqual([['VIDEO', 11]]);
  });

  it.each<[string, Call]>([
    ['a tag id that is not an integer', (r) => r.getSelectTagsResult([1, 2.5])],
    ['a type that is not a member', (r) => r.fetchContents('VIDEO/../../admin' as ContentType, [1], 1)],
    // ALL is no kind of its own: it never travels.
    ['the type ALL', (r) => r.fetchContents(ContentType.ALL, [1], 1)],
  ])('refuses %s before any request', async (_name, call) => {
    expect(await outcome(call(repository))).toBe('SearchFailure');
    expect(transport.sent).toEqual([]);
  });
});
