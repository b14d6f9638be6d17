import { PagedList, RequestGenerations, type PageOf } from './paged_list';
import { deferred } from '../testing/deferred';

const page = (ids: number[], last = false) => ({ content: ids.map((id) => ({ id })), last });
const ids = (list: PagedList<{ id: number }>) => list.items.map((item) => item.id);
const listOf = (...loaded: number[]) => new PagedList<{ id: number }>().append(page(loaded));

describe('PagedList', () => {
  it('appends pages, moves the index on and ends at the last page', () => {
    const list = new PagedList<number>().append({ content: [1, 2], last: false }).append({ content: [3], last: true });
    expect([list.items, list.nextPage, list.hasReachedMax]).toEqual([[1, 2, 3], 2, true]);
    expect(list.canLoadNext(false)).toBe(false);
  });

  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('loading %s, at the end %s: may load the next page %s', (loading, hasReachedMax, expected) => {
    expect(new PagedList({ hasReachedMax }).canLoadNext(loading)).toBe(expected);
  });

  it.each<[string, PagedList<{ id: number }>, number[], number[]]>([
    ['a page that starts with the last loaded item again', listOf(1, 2, 3), [3, 4], [1, 2, 3, 4]],
    ['a page of only loaded items', listOf(1, 2, 3), [2, 3], [1, 2, 3]],
    ['new items before the first loaded one', listOf(2, 3), [0, 1, 2, 3, 4], [0, 1, 2, 3, 4]],
    ['a new item between two loaded ones', listOf(1, 3), [1, 2, 3], [1, 2, 3]],
    ['a removed item on a page asked before it went', listOf(1, 2, 3).without([2, 4]), [2, 3, 4, 5], [1, 3, 5]],
    ['an item put first by the holder, met again at the end', listOf(1, 2).prepend({ id: 9 }), [3, 9, 4], [9, 1, 2, 3, 4]],
    ['a page that repeats an item of its own', listOf(1), [2, 2, 3], [1, 2, 3]],
  ])('merges by id %s: every item once, in order', (_name, list, answer, expected) => {
    expect(ids(list.append(page(answer)))).toEqual(expected);
  });

  it('keeps the loaded copy of an item unless told how to merge it', () => {
    const loaded = new PagedList<{ id: number; n: number }>().append({ content: [{ id: 1, n: 1 }], last: false });
    expect(loaded.append({ content: [{ id: 1, n: 2 }], last: false }).items).toEqual([{ id: 1, n: 1 }]);
    const merging = new PagedList<{ id: number; n: number }>({}, { mergeItem: (a, b) => ({ id: a.id, n: a.n + b.n }) });
    expect(merging.append({ content: [{ id: 1, n: 1 }], last: false }).append({ content: [{ id: 1, n: 2 }], last: false }).items).toEqual([
      { id: 1, n: 3 },
    ]);
  });

  it.each([
    ['nothing removed', 2, 0, 10, 3],
    ['one removed from the pages loaded', 0, 1, 20, 0],
    ['a page and a half removed', 2, 15, 10, 1],
    ['more removed than were loaded', 0, 30, 20, 0],
  ])('asks, with %s, the page the first unseen item moved to', (_name, loadedPage, removed, pageSize, next) => {
    let list = new PagedList<{ id: number }>({}, { pageSize });
    for (let p = 0; p <= loadedPage; p++) list = list.append(page(Array.from({ length: pageSize }, (_, i) => p * pageSize + i)));
    list = list.without(Array.from({ length: removed }, (_, i) => i));
    expect(list.nextPage).toBe(next);
    // Once that page came, paging goes on after it.
    expect(list.append(page([1000])).nextPage).toBe(next + 1);
  });

  it('still moves back for a removal made while the page was on its way', () => {
    const list = listOf(1, 2);
    const request = list.nextRequest;
    expect(list.without([1]).append(page([3]), request).nextPage).toBe(1);
  });

  it('empties its items but keeps its paging', () => {
    const list = new PagedList({ items: [1, 2], nextPage: 3 }).withoutItems();
    expect([list.items, list.nextPage, list.hasReachedMax]).toEqual([[], 3, false]);
  });

  it('starts over with a first page, forgetting what was removed', () => {
    const list = listOf(1, 2).without([2]).replacedBy(page([2, 3], true));
    expect([ids(list), list.nextPage, list.hasReachedMax]).toEqual([[2, 3], 1, true]);
  });

  it('compares by value', () => {
    expect(new PagedList({ items: [1], nextPage: 1 }).equals(new PagedList({ items: [1], nextPage: 1 }))).toBe(true);
    expect(new PagedList({ items: [1] }).equals(new PagedList({ items: [1], hasReachedMax: true }))).toBe(false);
  });
});

describe('RequestGenerations', () => {
  let closed: boolean;
  let requests: RequestGenerations;
  let told: string[];
  const outcome = {
    loaded: (value: unknown) => told.push(`loaded ${String(value)}`),
    failed: (error: unknown) => told.push(`failed ${String(error)}`),
    logError: (error: unknown) => told.push(`log ${String(error)}`),
  };

  beforeEach(() => {
    closed = false;
    requests = new RequestGenerations(() => closed);
    told = [];
  });

  it.each([
    ['a newer generation began', () => requests.supersede()],
    ['the holder was closed', () => (closed = true)],
  ])('drops an answer and a failure once %s, but still logs the failure', async (_name, supersede) => {
    const answer = deferred<string>();
    const failure = deferred<string>();
    const first = requests.settle(requests.supersede(), () => answer.promise, outcome);
    const second = requests.settle(requests.current, () => failure.promise, outcome);
    supersede();
    answer.resolve('old');
    failure.reject(new Error('late'));
    await Promise.all([first, second]);
    expect(told).toEqual(['log Error: late']);
  });

  it('hands on the answer and the failure of the current generation', async () => {
    await requests.settle(requests.current, () => Promise.resolve('page'), outcome);
    await requests.settle(requests.current, () => Promise.reject(new Error('down')), outcome);
    expect(told).toEqual(['loaded page', 'log Error: down', 'failed Error: down']);
  });

  it('asks for the next page only when none is on its way and the last has not come', async () => {
    const asked: number[] = [];
    const fetch = (page: number): Promise<PageOf<number>> => {
      asked.push(page);
      return Promise.resolve({ content: [page], last: false });
    };
    const step = { ...outcome, started: () => told.push('started') };
    await requests.loadNext(new PagedList({ nextPage: 4 }), false, fetch, step);
    await requests.loadNext(new PagedList({ nextPage: 5 }), true, fetch, step);
    await requests.loadNext(new PagedList({ nextPage: 6, hasReachedMax: true }), false, fetch, step);
    expect(asked).toEqual([4]);
    expect(told).toEqual(['started', 'loaded [object Object]']);
  });

  it('asks one page of a list at a time, and again once a newer generation began', async () => {
    const answers = [deferred<PageOf<number>>(), deferred<PageOf<number>>()];
    const asked: number[] = [];
    const fetch = (p: number) => {
      asked.push(p);
      return answers[asked.length - 1].promise;
    };
    const loaded: number[][] = [];
    const step = { loaded: (answer: PageOf<number>) => loaded.push([...answer.content]), failed: () => {} };
    const first = requests.loadNext(new PagedList<number>(), false, fetch, step, 'posts');
    await requests.loadNext(new PagedList<number>(), false, fetch, step, 'posts');
    expect([asked, requests.isLoading('posts')]).toEqual([[0], true]);
    const refresh = requests.loadFirst(fetch, step, 'posts');
    answers[0].resolve({ content: [1], last: false });
    answers[1].resolve({ content: [2], last: false });
    await Promise.all([first, refresh]);
    // The page of the superseded request is dropped; the lane is free again.
    expect([asked, loaded, requests.isLoading('posts')]).toEqual([[0, 0], [[2]], false]);
  });
});
