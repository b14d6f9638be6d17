/*
 * Checks the requests, failures and decoded answers of the order history repository over a fake
 * transport. A test queues an answer, calls a method and then looks at the result, at
 * `transport.sent` or at the log. The first table covers only what is asked for, the second shows
 * that each method hides the cause of a failure behind one type, and the last group covers
 * successful decoding.
 */
import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { contentJson, orderContentJson, orderCubeJson, pageJson } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { Content, ContentsByType } from './model/content';
import { ContentType } from './model/enums';
import { OrderCube } from './model/order';
import { PageResponse } from './model/page_response';
import { OrderHistoryRepository } from './order_history_repository';

/**
 * Takes the repository as an argument because the tables are built before `beforeEach` has
 * assigned one.
 */
type Call = (repository: OrderHistoryRepository) => Promise<unknown>;

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: OrderHistoryRepository;

// A new transport for each test keeps `sent` limited to that test's own requests.
beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new OrderHistoryRepository({ adapter: transport.adapter });
});


it.each<[string, Call, string]>([
  ['purchased works of every kind', (r) => r.getMyPurchasedContents(), 'GET /api/v1/public/content/purchase?size=10'],
  ['purchased webtoons of page 1', (r) => r.fetchPurchasedContents(ContentType.WEBTOON, 1), 'GET /api/v1/public/content/purchase/WEBTOON?page=1&size=10'],
  ['ordered episodes of page 0', (r) => r.fetchOrderContentHistory(0), 'GET /api/v1/order?page=0&size=20'],
  ['bought cubes of page 2', (r) => r.fetchOrderCubeHistory(2), 'GET /api/v1/payment/member-purchase?page=2&size=20'],
])('asks for %s', async (_name, call, line) => {
  transport.answer(jsonAnswer(200, {}));
  // The empty answer need not decode; the outcome is dropped, as only the request matters here.
  await outcome(call(repository));
  expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
});

// Own-failure style: whatever goes wrong, the caller sees OrderHistoryFailure.
describe.each<[string, Call, unknown]>([
  ['getMyPurchasedContents', (r) => r.getMyPurchasedContents(), { memberPurchaseContentTypes: {} }],
  ['fetchPurchasedContents', (r) => r.fetchPurchasedContents(ContentType.VIDEO, 0), pageJson([contentJson()])],
  ['fetchOrderContentHistory', (r) => r.fetchOrderContentHistory(0), { content: [orderContentJson()] }],
  ['fetchOrderCubeHistory', (r) => r.fetchOrderCubeHistory(0), { ...pageJson([orderCubeJson()]), last: 'yes' }],
])('%s', (name, call, undecodable) => {
  // Each `undecodable` answer has status 200 but breaks its method's shape: an object where the
  // groups should be a list, a bare page where one is expected under `content`, a page lacking its
  // other fields, or a `last` that is not a boolean.
  it.each<[string, FakeAnswer]>([
    ['a service error', jsonAnswer(400, { code: '2256', message: 'no' })],
    ['no answer', { fail: 'timeout' }],
    ['an answer that does not decode', jsonAnswer(200, undecodable)],
  ])('fails as OrderHistoryFailure after %s', async (_case, answer) => {
    transport.answer(answer);
    expect(await outcome(call(repository))).toBe('OrderHistoryFailure');
    // The caller cannot tell the causes apart, so the log must name the method. The other lines
    // logged are not checked.
    expect(services.logger.lines.some((line) => line.startsWith(`]-----] OrderHistoryRepository::${name}.error [-----[ `))).toBe(true);
  });
});

describe('answers', () => {
  it('decodes the groups of purchased works', async () => {
    const group = { contentType: 'VIDEO', count: 1, contents: [contentJson()] };
    transport.answer(jsonAnswer(200, { memberPurchaseContentTypes: [group] }));
    expect(await repository.getMyPurchasedContents()).toEqual([ContentsByType.fromJson(group)]);
  });

  it('takes the page of one kind from under `content`', async () => {
    // The works sit two levels deep: the outer `content` holds the page, whose own `content` holds
    // the list.
    transport.answer(jsonAnswer(200, { content: pageJson([contentJson()]) }));
    const result = await repository.fetchPurchasedContents(ContentType.AUDIO, 0);
    expect(result).toBeInstanceOf(PageResponse);
    expect(result.content).toEqual([Content.fromJson(contentJson())]);
  });

  it('gives the history pages with their rows decoded', async () => {
    transport.answer(jsonAnswer(200, pageJson([orderCubeJson()])));
    const result = await repository.fetchOrderCubeHistory(0);
    expect([result.content, result.last, result.totalElements]).toEqual([[OrderCube.fromJson(orderCubeJson())], true, 1]);
  });

  // The kind becomes a segment of the request path, so `../order` would name another path. `ALL`
  // is refused too, although it is a supported content type when a work is decoded. The cast gets
  // these texts past the type checker.
  it.each(['ALL', 'video', '../order'])('refuses the kind %p before any request', async (type) => {
    expect(await outcome(repository.fetchPurchasedContents(type as ContentType, 0))).toBe('OrderHistoryFailure');
    // The same failure could also follow a request; only the empty list shows that none was sent.
    expect(transport.sent).toEqual([]);
  });
});
