import { installMemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentItemDetailJson, without } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { ContentItemRepository } from './content_item_repository';

type Call = (repository: ContentItemRepository) => Promise<unknown>;

let transport: CatalogueTestTransport;
let repository: ContentItemRepository;

beforeEach(() => {
  installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new ContentItemRepository({ adapter: transport.adapter });
});

describe.each<[string, Call, string, unknown]>([
  ['isAvailable', (r) => r.isAvailable(2103), 'GET /api/v1/public/content-item/2103', without(contentItemDetailJson(), 'isEnableOrder')],
  ['findAllProductByContentItem', (r) => r.findAllProductByContentItem(2103), 'GET /api/v1/public/product/content-item/2103', { items: [] }],
  ['findAllServiceCountries', (r) => r.findAllServiceCountries(2103), 'GET /api/v1/public/content-item/2103/countries', { excludes: [] }],
])('%s', (_name, call, line, undecodable) => {
  it('sends its request line', async () => {
    transport.answer(jsonAnswer(200, {}));
    await outcome(call(repository));
    expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a service error', jsonAnswer(400, { code: '2254', message: 'not open' }), 'ApiException 2254'],
    ['an error without a code', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, 'ApiException 9999'],
    ['no answer', { fail: 'network' }, 'ApiException 9999'],
    ['an answer that does not decode', jsonAnswer(200, undecodable), 'ContentItemFailure'],
  ])('after %s gives %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe(expected);
  });
});

it('decodes the access check', async () => {
  transport.answer(jsonAnswer(200, { ...contentItemDetailJson(), isEnableOrder: true }));
  const detail = await repository.isAvailable(77);
  expect([detail.contentItemId, detail.isEnableOrder]).toEqual([77, true]);
});

it('refuses an id that is not an integer before any request', async () => {
  expect(await outcome(repository.isAvailable(Number.NaN))).toBe('ContentItemFailure');
  expect(transport.sent).toEqual([]);
});
