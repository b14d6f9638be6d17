import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { Exception } from '../support/failures';
import { inAppProductJson } from '../testing/model_json';
import { CatalogueTestTransport, outcome } from '../testing/catalogue_test_transport';
import { InAppPurchaseSource } from './model/enums';
import { InAppProduct } from './model/in_app_product';
import { InAppProductRepository } from './in_app_product_repository';

let services: MemoryServices;
let transport: CatalogueTestTransport;
let repository: InAppProductRepository;

beforeEach(() => {
  services = installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new InAppProductRepository({ adapter: transport.adapter });
});

it.each<[InAppPurchaseSource, string]>([
  [InAppPurchaseSource.APP_STORE, 'GET /api/v1/public/in-app-product/app_store'],
  [InAppPurchaseSource.GOOGLE_PLAY, 'GET /api/v1/public/in-app-product/google_play'],
])('asks for the packages of %s by the lower-case store name', async (source, line) => {
  transport.answer(jsonAnswer(200, { inAppProducts: [] }));
  await repository.getAllBySource(source);
  expect(transport.sent.map((request) => [request.line, request.body])).toEqual([[line, undefined]]);
});

it('decodes the packages in order', async () => {
  transport.answer(jsonAnswer(200, { inAppProducts: [inAppProductJson(), { ...inAppProductJson(), id: 10, point: 500 }] }));
  const packages = await repository.getAllBySource(InAppPurchaseSource.GOOGLE_PLAY);
  expect(packages.every((p) => p instanceof InAppProduct)).toBe(true);
  expect(packages.map((p) => [p.id, p.point])).toEqual([[9, 100], [10, 500]]);
});

// Transport-text style: a failed call is a plain exception with the client's text.
it.each<[string, FakeAnswer, string, RegExp | null]>([
  ['a service error', jsonAnswer(400, { code: '2256', message: 'no product' }), 'Exception', /^Request failed with status code 400$/],
  ['no answer', { fail: 'timeout' }, 'Exception', /^timeout of \d+ms exceeded$/],
  ['an answer that does not decode', jsonAnswer(200, { inAppProducts: [{ ...inAppProductJson(), source: 'STEAM' }] }), 'InAppProductFailure', null],
])('fails after %s', async (_case, answer, type, message) => {
  transport.answer(answer);
  const call = repository.getAllBySource(InAppPurchaseSource.APP_STORE);
  expect(await outcome(call)).toBe(type);
  if (message) {
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Exception);
    expect((error as Exception).message).toMatch(message);
  }
  expect(services.logger.lines.some((line) => line.startsWith(']-----] InAppProductRepository::getAllBySource.error [-----[ '))).toBe(true);
});

it('refuses a store it does not know before any request', async () => {
  expect(await outcome(repository.getAllBySource('steam' as InAppPurchaseSource))).toBe('InAppProductFailure');
  expect(transport.sent).toEqual([]);
});
