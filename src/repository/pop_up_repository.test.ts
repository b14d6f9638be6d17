import { installMemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { Exception, PopUpFailure } from '../support/failures';
import { CatalogueTestTransport } from '../testing/catalogue_test_transport';
import { PopUpRepository } from './pop_up_repository';

let transport: CatalogueTestTransport;
let repository: PopUpRepository;

beforeEach(() => {
  installMemoryServices();
  transport = new CatalogueTestTransport();
  repository = new PopUpRepository({ adapter: transport.adapter });
});

it('asks for the notices', async () => {
  transport.answer(jsonAnswer(200, { content: [] }));
  await repository.getPopUps();
  expect(transport.sent.map((request) => request.line)).toEqual(['GET /api/v1/public/popup']);
});

it.each<[string, FakeAnswer, string]>([
  ['a service error', jsonAnswer(500, { code: '9999', message: 'down' }), 'Exception: Request failed with status code 500'],
  ['no answer', { fail: 'network' }, 'Exception: Network Error'],
])('fails with the client text after %s', async (_name, answer, text) => {
  transport.answer(answer);
  const error = await repository.getPopUps().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(Exception);
  expect(String(error)).toBe(text);
});

it('fails as PopUpFailure on a notice that does not decode', async () => {
  transport.answer(jsonAnswer(200, { content: [{ id: 'not a notice' }] }));
  expect(await repository.getPopUps().catch((e: unknown) => e)).toBeInstanceOf(PopUpFailure);
});
