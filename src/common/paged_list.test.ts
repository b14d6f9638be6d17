import { PagedList, RequestGenerations, type PageOf } from './paged_list';
import { deferred } from '../testing/deferred';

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

  it('empties its items but keeps its paging', () => {
    const list = new PagedList({ items: [1, 2], nextPage: 3 }).withoutItems();
    expect([list.items, list.nextPage, list.hasReachedMax]).toEqual([[], 3, false]);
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
});
