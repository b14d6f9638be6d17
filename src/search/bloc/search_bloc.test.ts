import { installMemoryServices } from '../../platform/memory_services';
import { Tag } from '../../repository/model/category';
import { SearchRepository } from '../../repository/search_repository';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { HomeServiceStub, failedAnswer, contentsByTypeJson } from '../../testing/home_service_stub';
import { flushTasks } from '../../testing/settle';
import { SearchBloc } from './search_bloc';
import { GetCategories, SelectTags } from './search_event';
import { SearchStatus } from './search_state';

const romance = new Tag(1, 'Romance');
const fantasy = new Tag(2, 'Fantasy');
const thriller = new Tag(3, 'Thriller');

let stub: HomeServiceStub;
let bloc: SearchBloc;
beforeEach(() => {
  installMemoryServices();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  stub = new HomeServiceStub();
  bloc = new SearchBloc(new SearchRepository({ adapter: stub.transport.adapter }));
});
afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
});

/** Lets the throttle window pass. */
const afterWindow = () => jest.advanceTimersByTimeAsync(301);

async function toggle(tag: Tag, answer?: ReturnType<typeof jsonAnswer>): Promise<void> {
  bloc.add(new SelectTags(tag));
  if (answer !== undefined) await stub.answer('content-tag', answer);
  else await flushTasks();
  await afterWindow();
}

describe('SearchBloc', () => {
  it('loads the categories, or leaves them empty with a failure', async () => {
    bloc.add(new GetCategories());
    await stub.answer('category-tag', jsonAnswer(200, [{ id: 1, name: 'Genre', tags: [romance.toJson(), fantasy.toJson()] }]));
    expect(bloc.state.categories.map((category) => category.name)).toEqual(['Genre']);
    expect(bloc.state.status).toBe(SearchStatus.initial);

    const failing = new SearchBloc(new SearchRepository({ adapter: stub.transport.adapter }));
    failing.add(new GetCategories());
    await stub.answer('category-tag', failedAnswer);
    expect(failing.state.categories).toEqual([]);
    expect(failing.state.status).toBe(SearchStatus.failure);
    await failing.close();
  });

  it('sends the ids in the order selected and counts the answer by its counts, not the works delivered', async () => {
    await toggle(thriller, jsonAnswer(200, [contentsByTypeJson('VIDEO', 25, [1, 2])]));
    bloc.add(new SelectTags(romance));
    expect(bloc.state.status).toBe(SearchStatus.loading);
    expect(bloc.state.selectTagIds).toEqual([3, 1]);
    await stub.answer('content-tag', jsonAnswer(200, [contentsByTypeJson('VIDEO', 25, [1]), contentsByTypeJson('AUDIO', 4, [41])]));
    expect(stub.lines).toEqual([
      'GET /api/v1/public/content-tag?tagIds=3&size=20',
      'GET /api/v1/public/content-tag?tagIds=3%2C1&size=20',
    ]);
    expect(bloc.state.status).toBe(SearchStatus.success);
    expect(bloc.state.searchResultCount).toBe(29);
    expect(bloc.state.searchResultContent.map((entry) => entry.contentType)).toEqual(['VIDEO', 'AUDIO']);
  });

  it('turning the only tag off asks nothing and gives an empty answer counted 0', async () => {
    await toggle(romance, jsonAnswer(200, [contentsByTypeJson('VIDEO', 3, [1])]));
    await toggle(romance);
    expect(stub.lines).toHaveLength(1);
    expect(bloc.state.selectTags).toEqual([]);
    expect(bloc.state.searchResultContent).toEqual([]);
    expect(bloc.state.searchResultCount).toBe(0);
    expect(bloc.state.status).toBe(SearchStatus.success);
  });

  it('two taps within 300 ms: only the first changes the selection, even when its search is done', async () => {
    bloc.add(new SelectTags(romance));
    await stub.answer('content-tag', jsonAnswer(200, [contentsByTypeJson('VIDEO', 1, [1])]));
    expect(bloc.state.status).toBe(SearchStatus.success);
    await jest.advanceTimersByTimeAsync(100);
    bloc.add(new SelectTags(fantasy));
    await flushTasks();
    await afterWindow();
    expect(bloc.state.selectTagIds).toEqual([1]);
    expect(stub.lines).toEqual(['GET /api/v1/public/content-tag?tagIds=1&size=20']);

    // After the window a tap passes again.
    await toggle(fantasy, jsonAnswer(200, [contentsByTypeJson('VIDEO', 2, [1, 2])]));
    expect(bloc.state.selectTagIds).toEqual([1, 2]);
  });

  it('a tap while the previous tag search is still under way changes nothing', async () => {
    bloc.add(new SelectTags(romance));
    await afterWindow();
    bloc.add(new SelectTags(fantasy));
    await flushTasks();
    expect(bloc.state.selectTagIds).toEqual([1]);
    await stub.answer('content-tag', jsonAnswer(200, [contentsByTypeJson('VIDEO', 1, [1])]));
    expect(bloc.state.selectTagIds).toEqual([1]);
    expect(stub.lines).toHaveLength(1);
  });

  it('a failed tag search keeps the selection, empties the answer and counts 0', async () => {
    await toggle(romance, jsonAnswer(200, [contentsByTypeJson('VIDEO', 3, [1])]));
    await toggle(fantasy, failedAnswer);
    expect(bloc.state.status).toBe(SearchStatus.failure);
    expect(bloc.state.selectTagIds).toEqual([1, 2]);
    expect(bloc.state.searchResultContent).toEqual([]);
    expect(bloc.state.searchResultCount).toBe(0);
  });
});
