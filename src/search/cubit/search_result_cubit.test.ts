import { installMemoryServices } from '../../platform/memory_services';
import { ContentsByType } from '../../repository/model/content';
import { ContentType } from '../../repository/model/enums';
import { SearchRepository } from '../../repository/search_repository';
import { HomeServiceStub, failedAnswer, pageAnswer, workJson } from '../../testing/home_service_stub';
import { flushTasks } from '../../testing/settle';
import { SearchResultCubit } from './search_result_cubit';
import { SearchResultStatus } from './search_result_state';

let stub: HomeServiceStub;
let cubit: SearchResultCubit;
beforeEach(() => {
  installMemoryServices();
  stub = new HomeServiceStub();
  cubit = new SearchResultCubit(new SearchRepository({ adapter: stub.transport.adapter }));
});
afterEach(() => cubit.close());

const ids = (works: readonly { id: number }[]) => works.map((work) => work.id);
const works = (...list: number[]) => list.map((id) => workJson(id));

describe('SearchResultCubit: the title search', () => {
  it('appends page after page and asks for nothing while one loads or after the last', async () => {
    void cubit.getSearchResult('빛');
    void cubit.getSearchResult('빛');
    await stub.answer('page=0', pageAnswer(works(1, 2), 0, false));
    expect(ids(cubit.state.searchContents)).toEqual([1, 2]);
    expect(cubit.state.searchContentsPageIndex).toBe(1);

    void cubit.getSearchResult('빛');
    await stub.answer('page=1', pageAnswer(works(3), 1, true));
    expect(ids(cubit.state.searchContents)).toEqual([1, 2, 3]);
    expect(cubit.state.hasReachedMaxSearchContents).toBe(true);
    await cubit.getSearchResult('빛');
    expect(stub.lines).toEqual([
      'GET /api/v1/public/content?page=0&size=20&title=%EB%B9%9B',
      'GET /api/v1/public/content?page=1&size=20&title=%EB%B9%9B',
    ]);
  });

  it('a failed page keeps the list and sets failure; the next call asks for the same page', async () => {
    void cubit.getSearchResult('sea');
    await stub.answer('page=0', pageAnswer(works(1), 0, false));
    void cubit.getSearchResult('sea');
    await stub.answer('page=1', failedAnswer);
    expect(cubit.state.status).toBe(SearchResultStatus.failure);
    expect(ids(cubit.state.searchContents)).toEqual([1]);
    void cubit.getSearchResult('sea');
    await stub.answer('page=1', pageAnswer(works(2), 1, true));
    expect(ids(cubit.state.searchContents)).toEqual([1, 2]);
  });

  it('the answer for a text that has since changed never lands in the new list', async () => {
    void cubit.getSearchResult('old');
    void cubit.getSearchResult('new');
    await stub.answer('title=new', pageAnswer(works(7), 0, true));
    await stub.answer('title=old', pageAnswer(works(1, 2), 0, false));
    expect(ids(cubit.state.searchContents)).toEqual([7]);
    expect(cubit.state.hasReachedMaxSearchContents).toBe(true);
  });

  it('a fetch under way when the page closes emits nothing', async () => {
    void cubit.getSearchResult('sea');
    await flushTasks();
    await cubit.close();
    await stub.answer('page=0', pageAnswer(works(1), 0, false));
    expect(cubit.state.searchContents).toEqual([]);
  });
});

describe('SearchResultCubit: the rows of a tag search', () => {
  const first = (contentType: string, ...list: number[]) =>
    ContentsByType.fromJson({ contentType, count: 40, contents: list.map((id) => workJson(id, contentType)) });

  it('takes the first page of each type, then pages each row by its own index and end flag', async () => {
    cubit.initSelectTagContents([first('VIDEO', 1), first('WEBTOON', 21), first('AUDIO', 41)]);
    expect([cubit.state.videoContents, cubit.state.webtoonContents, cubit.state.audioContents].map(ids)).toEqual([[1], [21], [41]]);

    void cubit.fetchContents(ContentType.WEBTOON, [3, 1]);
    await stub.answer('WEBTOON', pageAnswer(works(22), 1, true));
    expect(ids(cubit.state.webtoonContents)).toEqual([21, 22]);
    await cubit.fetchContents(ContentType.WEBTOON, [3, 1]);
    void cubit.fetchContents(ContentType.VIDEO, [3, 1]);
    await stub.answer('VIDEO', pageAnswer(works(2), 1, false));
    expect(ids(cubit.state.videoContents)).toEqual([1, 2]);
    await cubit.fetchContents(ContentType.ALL, [3, 1]);
    expect(stub.lines).toEqual([
      'GET /api/v1/public/content-tag/WEBTOON?page=1&size=20&tagIds=3%2C1',
      'GET /api/v1/public/content-tag/VIDEO?page=1&size=20&tagIds=3%2C1',
    ]);
  });

  it('one status for all rows: while one row loads, another row asks for nothing', async () => {
    void cubit.fetchContents(ContentType.VIDEO, [1]);
    await cubit.fetchContents(ContentType.AUDIO, [1]);
    await flushTasks();
    expect(stub.lines).toEqual(['GET /api/v1/public/content-tag/VIDEO?page=1&size=20&tagIds=1']);
  });

  it('an entry of type ALL empties all three rows', () => {
    cubit.initSelectTagContents([first('VIDEO', 1), first('AUDIO', 41), first('ALL')]);
    expect([cubit.state.videoContents, cubit.state.webtoonContents, cubit.state.audioContents]).toEqual([[], [], []]);
  });
});
