import { deferred } from '../../testing/deferred';
import { idRange, ShiftingPages } from '../../testing/shifting_pages';
import { pageOf, post, posts } from '../../testing/community_fixtures';
import { BlockBoardItems, type Board } from '../../repository/model/board';
import type { PageResponse } from '../../repository/model/page_response';
import type { BoardRepository } from '../../repository/board_repository';
import { ApiException } from '../../support/failures';
import {
  BoardBlock,
  BoardBloc,
  BoardDelete,
  BoardDeleteOnView,
  BoardFetched,
  BoardReport,
  BoardState,
  BoardStatus,
  BoardUpdate,
  UserBlockByBoard,
} from './board_bloc';

type Pages = (boardMasterId: number, page: number) => Promise<PageResponse<Board>>;

function repository(pages: Pages = async () => pageOf([])) {
  return {
    getAllByBoardMasterId: jest.fn(pages),
    delete: jest.fn(async (_id: number) => {}),
    report: jest.fn(async (_id: number) => {}),
    boardBlock: jest.fn(async (_id: number) => {}),
    userBlock: jest.fn(async (_id: number) => new BlockBoardItems([], [])),
  };
}

function blocOf(repo: ReturnType<typeof repository>) {
  return new BoardBloc(repo as unknown as BoardRepository);
}

/** Sends the event and lets the throttle window pass, so the next event of its type gets through. */
async function send(bloc: BoardBloc, event: Parameters<BoardBloc['add']>[0]) {
  bloc.add(event);
  await jest.advanceTimersByTimeAsync(150);
}

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('BoardState', () => {
  it.each<[string, BoardState, string]>([
    ['the first state', new BoardState(), 'BoardState { status: BoardStatus.initial, hasReachedMax: false, posts: 0 }'],
    [
      'a loaded last page',
      new BoardState({ status: BoardStatus.success, hasReachedMax: true, boards: posts(1, 3) }),
      'BoardState { status: BoardStatus.success, hasReachedMax: true, posts: 3 }',
    ],
    [
      'a failed action (its message stays out)',
      new BoardState({ status: BoardStatus.failure, isError: true, errorMessage: 'secret' }),
      'BoardState { status: BoardStatus.failure, hasReachedMax: false, posts: 0 }',
    ],
  ])('prints %s by its status, end flag and number of posts', (_, state, text) => {
    expect(String(state)).toBe(text);
  });
});

describe('BoardFetched', () => {
  it('loads the first page of the board, then the next, until the last', async () => {
    const repo = repository(async (_, page) => pageOf(page === 0 ? posts(1, 20) : posts(21, 25), page, page === 1));
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(7, true));
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, boardMasterId: 7, page: 0, hasReachedMax: false });
    await send(bloc, new BoardFetched(7));
    expect(bloc.state.boards.map((b) => b.id)).toEqual(posts(1, 25).map((b) => b.id));
    expect(bloc.state).toMatchObject({ page: 1, hasReachedMax: true });
    await send(bloc, new BoardFetched(7));
    expect(repo.getAllByBoardMasterId.mock.calls).toEqual([
      [7, 0],
      [7, 1],
    ]);
  });

  it('an empty further page changes only the end flag', async () => {
    const repo = repository(async (_, page) => (page === 0 ? pageOf(posts(1, 20)) : pageOf([], 1, true)));
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(2, true));
    const before = bloc.state;
    await send(bloc, new BoardFetched(2));
    const { status, boards, page, hasReachedMax } = bloc.state;
    expect([status, boards, page, hasReachedMax]).toEqual([before.status, before.boards, before.page, true]);
  });

  it('a failed first page gives failure with no posts, and a refresh on the same board retries it', async () => {
    let fail = true;
    const repo = repository(async () => {
      if (fail) throw new Error('offline');
      return pageOf(posts(1, 3), 0, true);
    });
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(5, true));
    expect(bloc.state).toMatchObject({ status: BoardStatus.failure, boards: [], boardMasterId: -1 });
    fail = false;
    // The list refreshes with its own board's id, not the holder's (still -1 after the failure).
    await send(bloc, new BoardFetched(5, true));
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, boardMasterId: 5 });
    expect(repo.getAllByBoardMasterId.mock.calls.map(([board]) => board)).toEqual([5, 5]);
  });

  it('a failed further page keeps the posts loaded before', async () => {
    const repo = repository(async (_, page) => {
      if (page > 0) throw new Error('offline');
      return pageOf(posts(1, 20));
    });
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(2, true));
    await send(bloc, new BoardFetched(2));
    expect(bloc.state.status).toBe(BoardStatus.failure);
    expect(bloc.state.boards).toHaveLength(20);
  });

  it.each<[string, BoardFetched, number[][]]>([
    ['a refresh of the same board is discarded', new BoardFetched(1, true), [[1, 0]]],
    ['a further page of the same board is discarded', new BoardFetched(1), [[1, 0]]],
    // Another tab chosen at once: its list must not keep the posts of the board before it.
    ['a further page of another board is discarded', new BoardFetched(2), [[1, 0]]],
    ['another board is loaded', new BoardFetched(2, true), [[1, 0], [2, 0]]],
  ])('a second fetch within 100 ms: %s', async (_, second, calls) => {
    const repo = repository(async (board) => pageOf(posts(board * 100, board * 100 + 2)));
    const bloc = blocOf(repo);
    bloc.add(new BoardFetched(1, true));
    await jest.advanceTimersByTimeAsync(50);
    bloc.add(second);
    await jest.advanceTimersByTimeAsync(200);
    expect(repo.getAllByBoardMasterId.mock.calls).toEqual(calls);
    const shown = calls[calls.length - 1][0];
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, boardMasterId: shown });
    expect(bloc.state.boards.map((b) => b.id)).toEqual([shown * 100, shown * 100 + 1, shown * 100 + 2]);
  });

  it('a first page of a board left at once never lands in the next board’s list', async () => {
    const first = deferred<PageResponse<Board>>();
    const repo = repository(async (board) => (board === 1 ? first.promise : pageOf(posts(201, 203))));
    const bloc = blocOf(repo);
    bloc.add(new BoardFetched(1, true));
    await jest.advanceTimersByTimeAsync(20);
    bloc.add(new BoardFetched(2, true));
    await jest.advanceTimersByTimeAsync(20);
    first.resolve(pageOf(posts(101, 103)));
    await jest.advanceTimersByTimeAsync(200);
    expect(bloc.state).toMatchObject({ boardMasterId: 2 });
    expect(bloc.state.boards.map((b) => b.id)).toEqual([201, 202, 203]);
  });

  it('a refresh during a further page drops that page and restarts from page 0', async () => {
    const late = deferred<PageResponse<Board>>();
    let calls = 0;
    const repo = repository(async (_, page) => {
      calls++;
      if (page === 1) return late.promise;
      return pageOf(calls === 1 ? posts(1, 20) : posts(101, 102), 0, calls > 1);
    });
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(2, true));
    await send(bloc, new BoardFetched(2));
    await send(bloc, new BoardFetched(2, true));
    late.resolve(pageOf(posts(21, 40), 1));
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state.boards.map((b) => b.id)).toEqual([101, 102]);
    expect(bloc.state.page).toBe(0);
  });

  it('a refresh empties the list and shows the first state until the page arrives', async () => {
    const answer = deferred<PageResponse<Board>>();
    const repo = repository(async () => pageOf(posts(1, 2)));
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(2, true));
    repo.getAllByBoardMasterId.mockImplementation(() => answer.promise);
    await send(bloc, new BoardFetched(2, true));
    expect(bloc.state).toMatchObject({ status: BoardStatus.initial, boards: [] });
    answer.resolve(pageOf(posts(3, 4), 0, true));
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state.boards.map((b) => b.id)).toEqual([3, 4]);
  });
});

describe('a board whose pages shift under the list', () => {
  /** 25 posts, newest first, 20 a page: posts 25 to 6 on page 0, 5 to 1 on page 1. */
  function board(hiddenWithWriter: number[] = []) {
    const service = new ShiftingPages(posts(1, 25).reverse());
    const repo = repository((_, page) => service.page(page));
    const removed = async (id: number) => service.remove(id);
    repo.delete.mockImplementation(removed);
    repo.boardBlock.mockImplementation(removed);
    repo.userBlock.mockImplementation(async (id: number) => {
      service.remove(id, ...hiddenWithWriter);
      return new BlockBoardItems([id, ...hiddenWithWriter], []);
    });
    return { service, bloc: blocOf(repo) };
  }

  /** What a member scrolling to the end sees. */
  async function scrollToEnd(bloc: BoardBloc) {
    for (let i = 0; i < 5 && !bloc.state.hasReachedMax; i++) await send(bloc, new BoardFetched(2));
  }

  const without = (...ids: number[]) => idRange(25, 1).filter((id) => !ids.includes(id));

  it.each<[string, number[], (bloc: BoardBloc, service: ShiftingPages<Board>) => Promise<void>, number[]]>([
    ['a new post before page 1 (page 1 starts with post 6 again)', [], async (_, service) => service.addFirst(post(26)), without()],
    ['a delete of a post of page 0', [], (bloc) => send(bloc, new BoardDelete(20)), without(20)],
    ['a hidden post of page 0', [], (bloc) => send(bloc, new BoardBlock(20)), without(20)],
    ['a hidden writer with posts on both pages', [11, 3], (bloc) => send(bloc, new UserBlockByBoard(20)), without(20, 11, 3)],
    ['posts hidden from a reply', [], async (bloc, service) => {
      service.remove(24, 2);
      await send(bloc, new BoardDeleteOnView([24, 2]));
    }, without(24, 2)],
    ['a failed page 1, then a good one', [], async (bloc, service) => {
      service.failNext();
      await send(bloc, new BoardFetched(2));
      // The loaded posts and the end flag stay; the same page is asked for again.
      expect([bloc.state.status, bloc.state.boards.length, bloc.state.hasReachedMax]).toEqual([BoardStatus.failure, 20, false]);
    }, without()],
  ])('%s: scrolled to the end, every post is shown once, in order', async (_name, hiddenWithWriter, act, expected) => {
    const { service, bloc } = board(hiddenWithWriter);
    await send(bloc, new BoardFetched(2, true));
    await act(bloc, service);
    await scrollToEnd(bloc);
    expect(bloc.state.boards.map((b) => b.id)).toEqual(expected);
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, hasReachedMax: true });
  });

  it('asks for one further page at a time, however often the member scrolls meanwhile', async () => {
    const answer = deferred<PageResponse<Board>>();
    const { bloc, service } = board();
    await send(bloc, new BoardFetched(2, true));
    const page = jest.spyOn(service, 'page').mockImplementationOnce(() => answer.promise);
    await send(bloc, new BoardFetched(2));
    await send(bloc, new BoardFetched(2));
    answer.resolve(pageOf(posts(1, 5).reverse(), 1, true));
    await jest.advanceTimersByTimeAsync(10);
    expect(page).toHaveBeenCalledTimes(1);
    expect(bloc.state.boards.map((b) => b.id)).toEqual(without());
  });
});

describe('actions on posts', () => {
  async function loaded(repo = repository(async () => pageOf(posts(1, 4), 0, true))) {
    const bloc = blocOf(repo);
    await send(bloc, new BoardFetched(2, true));
    return { bloc, repo };
  }

  it('an update replaces every copy of the post and signals it; an unknown post changes no post', async () => {
    const { bloc } = await loaded();
    const hearted = post(2, { heartsCount: 9 });
    await send(bloc, new BoardUpdate(hearted));
    expect(bloc.state.boards[1]).toBe(hearted);
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, updatedBoard: hearted });
    const stranger = post(99);
    const before = bloc.state.boards;
    await send(bloc, new BoardUpdate(stranger));
    expect(bloc.state.boards).toEqual(before);
    expect(bloc.state).toMatchObject({ status: BoardStatus.success, updatedBoard: stranger });
  });

  it('updates sent in quick succession all land: a reply count, then a heart a moment later', async () => {
    const { bloc } = await loaded();
    const replied = post(2, { replyCount: 1 });
    const hearted = post(2, { replyCount: 1, heartsCount: 1 });
    bloc.add(new BoardUpdate(replied));
    bloc.add(new BoardUpdate(hearted));
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state.boards[1]).toBe(hearted);
    expect(bloc.state.updatedBoard).toBe(hearted);
  });

  it('an update with no posts loaded leaves the status initial', async () => {
    const bloc = blocOf(repository());
    await send(bloc, new BoardUpdate(post(1)));
    expect(bloc.state.status).toBe(BoardStatus.initial);
  });

  it.each<[string, (bloc: BoardBloc) => void, number[]]>([
    ['a delete', (bloc) => bloc.add(new BoardDelete(2)), [1, 3, 4]],
    ['a hidden post', (bloc) => bloc.add(new BoardBlock(2)), [1, 3, 4]],
    ['a hidden writer (every post the service names)', (bloc) => bloc.add(new UserBlockByBoard(2)), [1, 4]],
    ['posts hidden from a reply', (bloc) => bloc.add(new BoardDeleteOnView([1, 3])), [2, 4]],
  ])('%s takes the posts out of the list', async (_, act, left) => {
    const { bloc, repo } = await loaded();
    repo.userBlock.mockResolvedValue(new BlockBoardItems([2, 3], [8]));
    act(bloc);
    await jest.advanceTimersByTimeAsync(150);
    expect(bloc.state.boards.map((b) => b.id)).toEqual(left);
    expect(bloc.state.status).toBe(BoardStatus.success);
  });

  it('a hidden writer signals the post the action was taken on', async () => {
    const { bloc, repo } = await loaded();
    repo.userBlock.mockResolvedValue(new BlockBoardItems([3, 4], []));
    await send(bloc, new UserBlockByBoard(3));
    expect(bloc.state.deleteBoardId).toBe(3);
  });

  it.each<[string, unknown, string]>([
    ['a service refusal gives its text key', new ApiException('error_contentitem_3500', '3500'), 'error_contentitem_3500'],
    ['a code without a message gives an empty one', new ApiException('', '1200'), ''],
    ['another error gives its text form', new Error('Network Error'), 'Error: Network Error'],
  ])('%s', async (_, error, message) => {
    for (const [make, method] of [
      [(id: number) => new BoardReport(id), 'report'],
      [(id: number) => new BoardBlock(id), 'boardBlock'],
      [(id: number) => new UserBlockByBoard(id), 'userBlock'],
      [(id: number) => new BoardDelete(id), 'delete'],
    ] as const) {
      const { bloc, repo } = await loaded();
      repo[method].mockRejectedValue(error);
      await send(bloc, make(2));
      expect(bloc.state).toMatchObject({ isError: true, errorMessage: message, deleteBoardId: -1, reportBoardId: -1 });
      expect(bloc.state.boards).toHaveLength(4);
    }
  });

  it('reporting the same post twice signals each time, and a success after a failure clears the error', async () => {
    const { bloc, repo } = await loaded();
    const seen: number[] = [];
    bloc.subscribe((state) => seen.push(state.reportBoardId));
    await send(bloc, new BoardReport(2));
    await send(bloc, new BoardReport(2));
    expect(seen).toEqual([2, -1, 2]);
    repo.boardBlock.mockRejectedValueOnce(new Error('offline'));
    await send(bloc, new BoardBlock(1));
    await send(bloc, new BoardBlock(1));
    expect(bloc.state).toMatchObject({ isError: false, errorMessage: '', deleteBoardId: 1 });
  });

  it('a second delete while the first runs is discarded', async () => {
    const { bloc, repo } = await loaded();
    const answer = deferred<void>();
    repo.delete.mockImplementation(() => answer.promise);
    bloc.add(new BoardDelete(1));
    await jest.advanceTimersByTimeAsync(150);
    bloc.add(new BoardDelete(2));
    answer.resolve();
    await jest.advanceTimersByTimeAsync(150);
    expect(repo.delete).toHaveBeenCalledTimes(1);
    expect(bloc.state.boards.map((b) => b.id)).toEqual([2, 3, 4]);
  });
});
