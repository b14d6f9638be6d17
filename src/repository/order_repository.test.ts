/*
 * Checks placing an order over a fake transport: the request sent, the episode ids returned and
 * how failures surface. A refused or unanswered request gives a plain `Exception` with the
 * client's message, while an unreadable answer or an unusable price id gives `OrderFailure`.
 */
import { installMemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { OrderRepository } from './order_repository';

let transport: CatalogueTestTransport;
let repository: OrderRepository;

beforeEach(() => {
  installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new OrderRepository({ adapter: transport.adapter });
});

it('orders a price and gives every episode the order opened', async () => {
  transport.answer(jsonAnswer(200, { contentItemIds: [2103, 2104] }));
  expect(await repository.orderContentProduct(501)).toEqual([2103, 2104]);
  // Comparing the body as JSON text pins the exact key and shows that the id is sent as a number.
  expect(transport.sent.map((request) => [request.line, JSON.stringify(request.body)])).toEqual([
    ['POST /api/v1/order', '{"productPriceId":501}'],
  ]);
});

// An order refused by the service is a plain exception with the client's text, not the code.
it.each<[string, FakeAnswer, string, RegExp | null]>([
  ['a service error', jsonAnswer(400, { code: '2256', message: 'no product' }), 'Exception', /^Request failed with status code 400$/],
  ['no answer', { fail: 'network' }, 'Exception', /^Network Error$/],
  ['an answer that does not decode', jsonAnswer(200, { contentItemIds: ['2103'] }), 'OrderFailure', null],
])('fails after %s', async (_case, answer, type, message) => {
  transport.answer(answer);
  const call = repository.orderContentProduct(501);
  expect(await outcome(call)).toBe(type);
  // Reads the error from the same settled promise, so no second order is sent.
  if (message) expect(((await call.catch((e: unknown) => e)) as Error).message).toMatch(message);
});

// Neither value is an integer, and NaN would turn into `null` in a JSON body.
it.each([Number.NaN, 5.5])('refuses the price id %p before any request', async (id) => {
  expect(await outcome(repository.orderContentProduct(id))).toBe('OrderFailure');
  expect(transport.sent).toEqual([]);
});
