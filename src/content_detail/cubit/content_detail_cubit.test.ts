import { installMemoryServices } from '../../platform/memory_services';
import type { ContentDetailRepository } from '../../repository/content_detail_repository';
import type { ContentDetail } from '../../repository/model/content';
import type { ContentItem } from '../../repository/model/content_item';
import type { PageResponse } from '../../repository/model/page_response';
import { ContentDetailFailure } from '../../support/failures';
import { detailWith, episodes, pageOf } from '../../testing/content_detail_fixtures';
import { deferred } from '../../testing/deferred';
import { flushTasks } from '../../testing/settle';
import { ContentDetailCubit } from './content_detail_cubit';
import { ContentDetailStatus, ContentItemSortType } from './content_detail_state';

interface PageCall {
  subTypeId: number;
  contentId: number;
  page: number;
  sort: string;
  answer: ReturnType<typeof deferred<PageResponse<ContentItem>>>;
}

function fakeRepository(detail: ContentDetail | Error) {
  const pageCalls: PageCall[] = [];
  const calls: string[] = [];
  const answerDetail = (name: string) => () => {
    calls.push(name);
    return detail instanceof Error ? Promise.reject(detail) : Promise.resolve(detail);
  };
  const repository = {
    getContentDetail: jest.fn(answerDetail('plain')),
    getAdultContentDetail: jest.fn(answerDetail('adult')),
    fetchSubTypContentItems: jest.fn((subTypeId: number, contentId: number, page: number, sort: string) => {
      const answer = deferred<PageResponse<ContentItem>>();
      pageCalls.push({ subTypeId, contentId, page, sort, answer });
      return answer.promise;
    }),
  };
  return { repository: repository as unknown as ContentDetailRepository, pageCalls, calls };
}

const ids = (items: readonly ContentItem[]) => items.map((item) => item.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

beforeEach(() => installMemoryServices());

describe('ContentDetailCubit', () => {
  it('takes the first sub-type’s page with the detail and stands at page 1, tab 0, ascending', async () => {
    const { repository } = fakeRepository(detailWith([episodes(range(1, 12)), episodes([50])]));
    const cubit = new ContentDetailCubit(repository);
    const statuses: string[] = [];
    cubit.stream.subscribe((state) => statuses.push(state.status));
    await cubit.getContentDetail(11);
    await flushTasks();
    expect(statuses).toEqual([ContentDetailStatus.loading, ContentDetailStatus.success]);
    expect(ids(cubit.state.contentItems)).toEqual(range(1, 12));
    expect([cubit.state.page, cubit.state.hasReachedMax, cubit.state.subTypeIndex]).toEqual([1, false, 0]);
    expect(cubit.state.contentItemSortType).toBe(ContentItemSortType.ASC);
  });

  it('keeps the empty detail and shows no episodes when the load fails', async () => {
    const { repository } = fakeRepository(new ContentDetailFailure());
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    expect(cubit.state.status).toBe(ContentDetailStatus.failure);
    expect(cubit.state.contentDetail.id).toBe(-1);
    expect(cubit.state.contentItems).toEqual([]);
  });

  it('asks for page 1 once for a sub-type whose first page was all, and stops at its last', async () => {
    const { repository, pageCalls } = fakeRepository(detailWith([episodes(range(1, 12))]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    const first = cubit.fetchSubTypContentItems();
    void cubit.fetchSubTypContentItems(); // a second scroll while it loads
    expect(pageCalls.map((c) => [c.subTypeId, c.contentId, c.page, c.sort])).toEqual([[1, 11, 1, 'ASC']]);
    pageCalls[0].answer.resolve(pageOf([], { last: true, page: 1 }));
    await first;
    await cubit.fetchSubTypContentItems();
    expect(pageCalls).toHaveLength(1);
    expect(cubit.state.hasReachedMax).toBe(true);
    expect(cubit.state.contentItems).toHaveLength(12);
  });

  it('returns at once when a page is asked for while the detail still loads', async () => {
    const detail = deferred<ContentDetail>();
    const { repository, pageCalls } = fakeRepository(detailWith([]));
    (repository.getContentDetail as jest.Mock).mockReturnValue(detail.promise);
    const cubit = new ContentDetailCubit(repository);
    const load = cubit.getContentDetail(11);
    await cubit.fetchSubTypContentItems();
    expect(pageCalls).toHaveLength(0);
    expect(cubit.state.status).toBe(ContentDetailStatus.loading);
    detail.resolve(detailWith([episodes([1])]));
    await load;
  });

  it('ends in failure without a request when the detail has no sub-types', async () => {
    const { repository, pageCalls } = fakeRepository(detailWith([]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    await cubit.fetchSubTypContentItems();
    expect(pageCalls).toHaveLength(0);
    expect(cubit.state.status).toBe(ContentDetailStatus.failure);
  });

  it('replaces the list with page 0 in the other order on a sort toggle, then pages on', async () => {
    const { repository, pageCalls } = fakeRepository(detailWith([episodes(range(1, 20))]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    const more = cubit.fetchSubTypContentItems();
    pageCalls[0].answer.resolve(pageOf(episodes(range(21, 20)), { page: 1 }));
    await more;
    expect(cubit.state.contentItems).toHaveLength(40);

    const toggled = cubit.onChangeSortType();
    expect(pageCalls[1]).toMatchObject({ page: 0, sort: 'DESC' });
    pageCalls[1].answer.resolve(pageOf(episodes(range(45, 20).reverse()), { page: 0 }));
    await toggled;
    expect(ids(cubit.state.contentItems)).toEqual(range(45, 20).reverse());
    expect(cubit.state.page).toBe(1);

    const next = cubit.fetchSubTypContentItems();
    expect(pageCalls[2]).toMatchObject({ page: 1, sort: 'DESC' });
    pageCalls[2].answer.resolve(pageOf(episodes(range(5, 20).reverse()), { page: 1 }));
    await next;
    expect(cubit.state.contentItems).toHaveLength(40);
  });

  it.each([
    ['a sub-type tab change', (cubit: ContentDetailCubit) => cubit.onChangeSubTypeTabMenu(1), [50, 51]],
    ['a sort toggle', (cubit: ContentDetailCubit) => void cubit.onChangeSortType(), [70]],
  ])('never lands a page answered for the list before %s', async (_name, change, expected) => {
    const { repository, pageCalls } = fakeRepository(detailWith([episodes(range(1, 20)), episodes([50, 51])]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    void cubit.fetchSubTypContentItems();
    change(cubit);
    // The new order's page 0 (if any) answers first; the stale page arrives afterwards.
    pageCalls[1]?.answer.resolve(pageOf(episodes([70]), { page: 0 }));
    pageCalls[0].answer.resolve(pageOf(episodes([99]), { page: 1 }));
    await flushTasks();
    expect(ids(cubit.state.contentItems)).toEqual(expected);
    expect(cubit.state.status).toBe(ContentDetailStatus.success);
  });

  it('shows each tab’s first page from the detail in ascending order, without a request', async () => {
    const { repository, pageCalls } = fakeRepository(detailWith([episodes([1, 2]), episodes([50, 51])]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    const toggled = cubit.onChangeSortType();
    pageCalls[0].answer.resolve(pageOf(episodes([2, 1]), { last: true }));
    await toggled;
    cubit.onChangeSubTypeTabMenu(1);
    cubit.onChangeSubTypeTabMenu(0);
    expect(pageCalls).toHaveLength(1);
    expect(ids(cubit.state.contentItems)).toEqual([1, 2]);
    expect([cubit.state.page, cubit.state.hasReachedMax, cubit.state.contentItemSortType]).toEqual([1, false, 'ASC']);
  });

  it('keeps list, page and end flag after a failed page, and asks for the same page again', async () => {
    const { repository, pageCalls } = fakeRepository(detailWith([episodes(range(1, 20))]));
    const cubit = new ContentDetailCubit(repository);
    await cubit.getContentDetail(11);
    const failing = cubit.fetchSubTypContentItems();
    pageCalls[0].answer.reject(new ContentDetailFailure());
    await failing;
    expect(cubit.state.status).toBe(ContentDetailStatus.failure);
    expect([cubit.state.contentItems.length, cubit.state.page]).toEqual([20, 1]);
    void cubit.fetchSubTypContentItems();
    expect(pageCalls[1].page).toBe(1);
  });
});
