/*
 * Checks how the two history blocs page through their lists: loading, appending, refreshing,
 * failing, merging repeated rows and dropping events. A fake repository answers from queued mock
 * results, and fake timers move the clock past the throttle and let promises settle. Each test
 * adds events to a real bloc, then compares the page numbers requested and the state reached. The
 * episode history carries the detailed cases, and one shorter test covers the cube history.
 */
import { installMemoryServices } from '../../platform/memory_services';
import { OrderContent, OrderCube } from '../../repository/model/order';
import type { PageResponse } from '../../repository/model/page_response';
import type { OrderHistoryRepository } from '../../repository/order_history_repository';
import { OrderHistoryFailure } from '../../support/failures';
import { deferred } from '../../testing/deferred';
import { orderContentJson, orderCubeJson, withValue, pageResponseOf } from '../../testing/model_json';
import {
  OrderContentHistoryBloc,
  OrderContentHistoryFetched,
  OrderContentHistoryStatus,
  OrderCubeHistoryBloc,
  OrderCubeHistoryFetched,
} from './order_history_bloc';

/**
 * Rows differ only in their title, and a row is known by all it holds, so two calls with the same
 * title make what the bloc takes for one row.
 */
const contentRow = (title: string) => OrderContent.fromJson(withValue(orderContentJson(), 'contentTitle', title));
let fetchOrderContentHistory: jest.Mock;
let fetchOrderCubeHistory: jest.Mock;
/**
 * Reads the mocks at the time of the call, so it must run inside a test, after `beforeEach` has
 * set them. The cast is needed because only the two page calls are provided.
 */
const repository = () => ({ fetchOrderContentHistory, fetchOrderCubeHistory }) as unknown as OrderHistoryRepository;

/** Past the 100 ms throttle, so the next event is let through. */
async function fetched(bloc: OrderContentHistoryBloc, refresh = false): Promise<void> {
  // The clock moves before the event is added, so the window opened by an earlier event is over:
  // 150 is more than the throttle's 100.
  jest.advanceTimersByTime(150);
  bloc.add(new OrderContentHistoryFetched(refresh));
  // Moves the clock by nothing but lets pending promises run, so a mock answer that is already
  // settled reaches the state before the test goes on.
  await jest.advanceTimersByTimeAsync(0);
}

// Fake timers come first so that each bloc's throttle runs on the clock the tests control. The
// services are needed because a failed page is logged, and new mocks keep unused answers out of
// the next test.
beforeEach(() => {
  jest.useFakeTimers();
  installMemoryServices();
  fetchOrderContentHistory = jest.fn();
  fetchOrderCubeHistory = jest.fn();
});
afterEach(() => jest.useRealTimers());

describe('the episode purchase history', () => {
  it('loads page 0, appends the next pages, and stops after the last', async () => {
    fetchOrderContentHistory
      .mockResolvedValueOnce(pageResponseOf([contentRow('a')], 0, false))
      .mockResolvedValueOnce(pageResponseOf([contentRow('b')], 1, true));
    const bloc = new OrderContentHistoryBloc(repository());
    await fetched(bloc);
    await fetched(bloc);
    await fetched(bloc);
    // Three events make two requests: the second answer sets the end flag, so the third event
    // returns before fetching.
    expect(fetchOrderContentHistory.mock.calls).toEqual([[0], [1]]);
    expect(bloc.state.orderContentHistories.map((row) => row.contentTitle)).toEqual(['a', 'b']);
    expect(bloc.state).toMatchObject({ status: OrderContentHistoryStatus.success, page: 1, hasReachedMax: true });
  });

  it('reloads page 0 in place of the rows on a refresh, also after the last page', async () => {
    // The first answer is already the last page, so a plain event would be ignored; only `refresh`
    // gets past the end flag.
    fetchOrderContentHistory
      .mockResolvedValueOnce(pageResponseOf([contentRow('a'), contentRow('b')], 0, true))
      .mockResolvedValueOnce(pageResponseOf([contentRow('c')], 0, false));
    const bloc = new OrderContentHistoryBloc(repository());
    const seen: string[] = [];
    bloc.stream.subscribe((state) => seen.push(`${state.status}:${state.orderContentHistories.length}`));
    await fetched(bloc);
    await fetched(bloc, true);
    expect(bloc.state.orderContentHistories.map((row) => row.contentTitle)).toEqual(['c']);
    // The refreshed page is not the last one, so the end flag is cleared and further pages can
    // load again.
    expect(bloc.state.hasReachedMax).toBe(false);
    // The refresh passes through initial with the old rows on its way back to success.
    expect(seen).toEqual(['initial:0', 'success:2', 'initial:2', 'success:1']);
  });

  it('keeps the rows on a failed page and asks for the same page next time', async () => {
    fetchOrderContentHistory
      .mockResolvedValueOnce(pageResponseOf([contentRow('a')], 0, false))
      .mockRejectedValueOnce(new OrderHistoryFailure())
      .mockResolvedValueOnce(pageResponseOf([contentRow('b')], 1, true));
    const bloc = new OrderContentHistoryBloc(repository());
    await fetched(bloc);
    await fetched(bloc);
    // A failure changes only the status, so the page stays 0 and the next event asks for 0 + 1 = 1
    // again. It does not restart at page 0, because only the `initial` status or a refresh does
    // that.
    expect(bloc.state).toMatchObject({ status: OrderContentHistoryStatus.failure, page: 0 });
    expect(bloc.state.orderContentHistories).toHaveLength(1);
    await fetched(bloc);
    expect(fetchOrderContentHistory.mock.calls).toEqual([[0], [1], [1]]);
    expect(bloc.state.orderContentHistories).toHaveLength(2);
  });

  it('shows a row once when a newer order moved it onto the next page', async () => {
    // Rows a to t on page 0; a new purchase comes first, so page 1 starts with t again.
    const titles = 'abcdefghijklmnopqrst'.split('');
    // The first answer is a full page of 20 rows. The second brings t, which is already listed,
    // and u, so the list ends at 21 rows and not 22.
    fetchOrderContentHistory
      .mockResolvedValueOnce(pageResponseOf(titles.map(contentRow), 0, false))
      .mockResolvedValueOnce(pageResponseOf([contentRow('t'), contentRow('u')], 1, true));
    const bloc = new OrderContentHistoryBloc(repository());
    await fetched(bloc);
    await fetched(bloc);
    expect(bloc.state.orderContentHistories.map((row) => row.contentTitle)).toEqual([...titles, 'u']);
  });

  it('drops the events that arrive while a page is on its way', async () => {
    // Held open by the test, so the first request is still waiting when the later events arrive.
    const answer = deferred<PageResponse<OrderContent>>();
    fetchOrderContentHistory.mockReturnValueOnce(answer.promise);
    const bloc = new OrderContentHistoryBloc(repository());
    await fetched(bloc);
    await fetched(bloc);
    // Even a refresh is dropped here. `fetched` has moved the clock past the throttle each time,
    // so it is the waiting request that blocks these events, not the time window.
    await fetched(bloc, true);
    answer.resolve(pageResponseOf([contentRow('a')], 0, false));
    await jest.advanceTimersByTimeAsync(0);
    // Counted after the answer has arrived, which shows that the blocked events were discarded and
    // not kept to run later.
    expect(fetchOrderContentHistory).toHaveBeenCalledTimes(1);
  });
});

it('the cube charge history pages the same way', async () => {
  // The two charges need different points: rows that were equal in everything would be merged, and
  // the final length would be 1.
  const cube = (point: number) => OrderCube.fromJson(withValue(orderCubeJson(), 'point', point));
  fetchOrderCubeHistory.mockResolvedValueOnce(pageResponseOf([cube(100)], 0, false)).mockResolvedValueOnce(pageResponseOf([cube(200)], 1, true));
  const bloc = new OrderCubeHistoryBloc(repository());
  bloc.add(new OrderCubeHistoryFetched());
  // Does two jobs at once: it delivers the first page and moves past the 100 ms throttle, so the
  // second event is accepted.
  await jest.advanceTimersByTimeAsync(150);
  bloc.add(new OrderCubeHistoryFetched());
  await jest.advanceTimersByTimeAsync(0);
  expect(fetchOrderCubeHistory.mock.calls).toEqual([[0], [1]]);
  expect(bloc.state).toMatchObject({ page: 1, hasReachedMax: true });
  expect(bloc.state.orderCubeHistories).toHaveLength(2);
});
