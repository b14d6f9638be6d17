/** @jest-environment node */
import { installMemoryServices } from '../platform/memory_services';
import { jsonAnswer, type FakeAnswer } from '../testing/fake_http_adapter';
import { CommunityTestTransport, outcome } from '../testing/community_test_transport';
import { HeartBoardRepository } from './heart_board_repository';
import { HeartReplyRepository } from './heart_reply_repository';

// Both heart repositories are the same call on another path, so they share one table.
describe.each<[string, (adapter: CommunityTestTransport['adapter']) => { create(id: number): Promise<void> }, string]>([
  ['HeartBoardRepository', (adapter) => new HeartBoardRepository({ adapter }), '/api/v1/heart-board/7'],
  ['HeartReplyRepository', (adapter) => new HeartReplyRepository({ adapter }), '/api/v1/heart-reply/7'],
])('%s::create', (name, make, path) => {
  let transport: CommunityTestTransport;
  let repository: { create(id: number): Promise<void> };
  const failure = name === 'HeartBoardRepository' ? 'HeartBoardFailure' : 'HeartReplyFailure';

  beforeEach(() => {
    installMemoryServices();
    transport = new CommunityTestTransport();
    repository = make(transport.adapter);
  });

  it('posts the empty JSON object, not an empty body', async () => {
    transport.answer(jsonAnswer(200, {}));
    await repository.create(7);
    expect(transport.sent).toEqual([{ line: `POST ${path}`, body: {} }]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['a service error', jsonAnswer(404, { code: '3200', message: 'no post' }), 'Exception: Request failed with status code 404'],
    ['no answer', { fail: 'timeout' }, 'Exception: timeout of 60000ms exceeded'],
    // Nothing is read of the answer, but a page that is not the service's is no heart.
    ['a page that is not the service\'s', { status: 200, body: '<html>', contentType: 'text/html' }, failure],
  ])('after %s', async (_case, answer, expected) => {
    transport.answer(answer);
    expect(await outcome(repository.create(7))).toBe(expected);
  });

  it(`refuses an id that is not an integer with ${failure}`, async () => {
    expect(await outcome(repository.create(0.5))).toBe(failure);
    expect(transport.sent).toEqual([]);
  });
});
