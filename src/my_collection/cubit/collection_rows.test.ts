import { installMemoryServices } from '../../platform/memory_services';
import type { BookmarkRepository } from '../../repository/bookmark_repository';
import { ContentsByType, type Content } from '../../repository/model/content';
import type { PageResponse } from '../../repository/model/page_response';
import type { OrderHistoryRepository } from '../../repository/order_history_repository';
import { BookMarkFailure } from '../../support/failures';
import { pageOf, work } from '../../testing/content_detail_fixtures';
import { deferred } from '../../testing/deferred';
import { CollectionStatus } from './collection_rows';
import { MyBookmarkCubit } from './my_bookmark_cubit';
import { MyPurchasedContentsCubit } from './my_purchased_contents_cubit';

const works = (from: number, count: number) => Array.from({ length: count }, (_, i) => work(from + i));
const group = (type: 'VIDEO' | 'WEBTOON' | 'AUDIO' | 'ALL', contents: Content[]) => new ContentsByType(type, contents.length, contents);

function bookmarks(first: () => Promise<readonly ContentsByType[]>) {
  const pages: { type: string; page: number; answer: ReturnType<typeof deferred<PageResponse<Content>>> }[] = [];
  const repository = {
    getMyBookmarkContents: jest.fn(first),
    fetchContents: jest.fn((type: string, page: number) => {
      const answer = deferred<PageResponse<Content>>();
      pages.push({ type, page, answer });
      return answer.promise;
    }),
  };
  return { cubit: new MyBookmarkCubit(repository as unknown as BookmarkRepository), pages, repository };
}

beforeEach(() => installMemoryServices());

describe('the collection rows', () => {
  it.each([
    ['VIDEO then AUDIO', [group('VIDEO', works(1, 3)), group('AUDIO', works(10, 2))], [3, 0, 2]],
    ['a last entry ALL', [group('VIDEO', works(1, 3)), group('ALL', [])], [0, 0, 0]],
  ])('fills the rows from a first answer of %s', async (_name, answer, lengths) => {
    const { cubit } = bookmarks(() => Promise.resolve(answer));
    await cubit.getMyBookmarkContents();
    const { bookmarkVideoContents, bookmarkWebtoonContents, bookmarkAudioContents, status } = cubit.state;
    expect([bookmarkVideoContents.length, bookmarkWebtoonContents.length, bookmarkAudioContents.length]).toEqual(lengths);
    expect(status).toBe(CollectionStatus.success);
  });

  it('pages one row, ends it on last, and ignores another row while one loads', async () => {
    const { cubit, pages } = bookmarks(() => Promise.resolve([group('VIDEO', works(1, 2)), group('WEBTOON', works(20, 10))]));
    await cubit.getMyBookmarkContents();
    const webtoons = cubit.fetchContents('WEBTOON');
    await cubit.fetchContents('VIDEO');
    await cubit.fetchContents('ALL');
    expect(pages.map((p) => [p.type, p.page])).toEqual([['WEBTOON', 1]]);
    pages[0].answer.resolve(pageOf(works(30, 2), { last: true, page: 1 }));
    await webtoons;
    expect(cubit.state.bookmarkWebtoonContents).toHaveLength(12);
    expect(cubit.state.bookmarkVideoContents).toHaveLength(2);
    expect(cubit.state.hasReachedMaxWebtoonContents).toBe(true);
    await cubit.fetchContents('WEBTOON');
    expect(pages).toHaveLength(1);
  });

  it('starts every row over at page 1 on a reload, so no page becomes unreachable', async () => {
    const { cubit, pages } = bookmarks(() => Promise.resolve([group('WEBTOON', works(20, 10))]));
    await cubit.getMyBookmarkContents();
    const next = cubit.fetchContents('WEBTOON');
    pages[0].answer.resolve(pageOf(works(30, 10), { last: true, page: 1 }));
    await next;
    await cubit.getMyBookmarkContents();
    expect([cubit.state.webtoonContentsPageIndex, cubit.state.hasReachedMaxWebtoonContents]).toEqual([1, false]);
    void cubit.fetchContents('WEBTOON');
    expect(pages[1].page).toBe(1);
  });

  it('drops a row’s page answered before a reload', async () => {
    const { cubit, pages } = bookmarks(() => Promise.resolve([group('VIDEO', works(1, 10))]));
    await cubit.getMyBookmarkContents();
    const stale = cubit.fetchContents('VIDEO');
    await cubit.getMyBookmarkContents();
    pages[0].answer.resolve(pageOf(works(50, 10), { page: 1 }));
    await stale;
    expect(cubit.state.bookmarkVideoContents.map((w) => w.id)).toEqual(works(1, 10).map((w) => w.id));
  });

  it('keeps the rows after a failed load and a failed page', async () => {
    const { cubit, pages, repository } = bookmarks(() => Promise.resolve([group('AUDIO', works(1, 10))]));
    await cubit.getMyBookmarkContents();
    repository.getMyBookmarkContents.mockRejectedValueOnce(new BookMarkFailure());
    await cubit.getMyBookmarkContents();
    expect([cubit.state.status, cubit.state.bookmarkAudioContents.length]).toEqual(['failure', 10]);
    const page = cubit.fetchContents('AUDIO');
    pages[0].answer.reject(new BookMarkFailure());
    await page;
    expect([cubit.state.status, cubit.state.audioContentsPageIndex]).toEqual(['failure', 1]);
  });

  it('reads the purchased works from the order histories', async () => {
    const repository = {
      getMyPurchasedContents: jest.fn(() => Promise.resolve([group('VIDEO', works(1, 1))])),
      fetchPurchasedContents: jest.fn(() => Promise.resolve(pageOf(works(5, 1), { last: true }))),
    };
    const cubit = new MyPurchasedContentsCubit(repository as unknown as OrderHistoryRepository);
    await cubit.getMyPurchasedContents();
    await cubit.fetchContents('VIDEO');
    expect(repository.fetchPurchasedContents).toHaveBeenCalledWith('VIDEO', 1);
    expect(cubit.state.purchasedVideoContents.map((w) => w.id)).toEqual([1, 5]);
  });
});
