import { pageOf, reply } from '../../testing/community_fixtures';
import { deferred } from '../../testing/deferred';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { BlockBoardItems } from '../../repository/model/board';
import type { PageResponse } from '../../repository/model/page_response';
import type { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';
import { ApiException } from '../../support/failures';
import {
  ReplyAdd,
  ReplyBlock,
  ReplyBloc,
  ReplyDelete,
  ReplyFetched,
  ReplyReport,
  ReplyState,
  ReplyStatus,
  UserBlockByReply,
} from './reply_bloc';

type Pages = (boardId: number, parentId: number, page: number) => Promise<PageResponse<Reply>>;

function repository(pages: Pages = async () => pageOf([])) {
  return {
    getAllByBoardId: jest.fn(pages),
    delete: jest.fn(async (_id: number) => {}),
    report: jest.fn(async (_id: number) => {}),
    replyBlock: jest.fn(async (_id: number) => {}),
    userBlock: jest.fn(async (_id: number) => new BlockBoardItems([], [])),
  };
}

function blocOf(repo: ReturnType<typeof repository>) {
  return new ReplyBloc(repo as unknown as ReplyRepository);
}

async function send(bloc: ReplyBloc, event: Parameters<ReplyBloc['add']>[0]) {
  bloc.add(event);
  await jest.advanceTimersByTimeAsync(150);
}

/** A holder whose first page holds `replys`. */
async function loaded(replys: Reply[], repo = repository(async () => pageOf(replys, 0, true))) {
  const bloc = blocOf(repo);
  await send(bloc, new ReplyFetched(1, 0));
  return { bloc, repo };
}

let services: MemoryServices;
beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  services = installMemoryServices();
});
afterEach(() => jest.useRealTimers());

const ids = (replys: readonly Reply[]) => replys.map((r) => [r.id, r.subReplys.map((s) => s.id)]);

it('prints its status, end flag and number of replies only', () => {
  const state = new ReplyState({ status: ReplyStatus.success, replys: [reply(1)], errorMessage: 'hidden' });
  expect(String(state)).toBe('ReplyState { status: ReplyStatus.success, hasReachedMax: false, posts: 1 }');
});

describe('paging', () => {
  it('asks for page 0 of the post, then the next page until an empty one', async () => {
    const answers = [pageOf([reply(1), reply(2)], 0, false), pageOf([reply(3)], 1, true), pageOf([], 2, true)];
    const repo = repository(async () => answers.shift()!);
    const bloc = blocOf(repo);
    await send(bloc, new ReplyFetched(7, 0));
    expect(bloc.state).toMatchObject({ status: ReplyStatus.success, boardId: 7, parentId: 0, page: 0 });
    await send(bloc, new ReplyFetched(7, 0));
    // A full page marked last still leaves one more request: only an empty page ends the list.
    expect(bloc.state.hasReachedMax).toBe(false);
    await send(bloc, new ReplyFetched(7, 0));
    await send(bloc, new ReplyFetched(7, 0));
    expect(repo.getAllByBoardId.mock.calls).toEqual([
      [7, 0, 0],
      [7, 0, 1],
      [7, 0, 2],
    ]);
    expect(ids(bloc.state.replys)).toEqual([
      [1, []],
      [2, []],
      [3, []],
    ]);
    expect(bloc.state.hasReachedMax).toBe(true);
  });

  it('asks for page 0 again after a failed first page, then goes on from there', async () => {
    const answers: (() => PageResponse<Reply>)[] = [
      () => {
        throw new Error('offline');
      },
      () => pageOf([reply(1)], 0, false),
      () => pageOf([reply(2)], 1, false),
    ];
    const repo = repository(async () => answers.shift()!());
    const bloc = blocOf(repo);
    await send(bloc, new ReplyFetched(7, 0));
    expect(bloc.state.status).toBe(ReplyStatus.failure);
    await send(bloc, new ReplyFetched(7, 0));
    await send(bloc, new ReplyFetched(7, 0));
    expect(repo.getAllByBoardId.mock.calls).toEqual([
      [7, 0, 0],
      [7, 0, 0],
      [7, 0, 1],
    ]);
    expect(bloc.state).toMatchObject({ status: ReplyStatus.success, boardId: 7, page: 1 });
  });

  it('keeps the loaded replies when a later page fails', async () => {
    const answers: (() => PageResponse<Reply>)[] = [
      () => pageOf([reply(1)], 0, false),
      () => {
        throw new Error('offline');
      },
    ];
    const { bloc } = await loaded([], repository(async () => answers.shift()!()));
    await send(bloc, new ReplyFetched(1, 0));
    expect(bloc.state.status).toBe(ReplyStatus.failure);
    expect(ids(bloc.state.replys)).toEqual([[1, []]]);
  });

  it('asks once while a page is on its way', async () => {
    const page = deferred<PageResponse<Reply>>();
    const repo = repository(() => page.promise);
    const bloc = blocOf(repo);
    bloc.add(new ReplyFetched(1, 0));
    await jest.advanceTimersByTimeAsync(150);
    bloc.add(new ReplyFetched(1, 0));
    await jest.advanceTimersByTimeAsync(150);
    page.resolve(pageOf([reply(1)], 0, false));
    await jest.advanceTimersByTimeAsync(0);
    expect(repo.getAllByBoardId).toHaveBeenCalledTimes(1);
  });
});

describe('placing a posted reply', () => {
  const withSubs = () => [reply(1, { subReplys: [reply(11, { parentId: 1 })] }), reply(2)];

  it.each<[string, Reply, (string | number)[][] | unknown, number]>([
    ['a top-level reply goes first', reply(5), [[5, []], [1, [11]], [2, []]], 0],
    ['a reply with a negative parent is a top-level one', reply(5, { parentId: -1 }), [[5, []], [1, [11]], [2, []]], 0],
    ['a sub-reply goes last under its parent', reply(12, { parentId: 1 }), [[1, [11, 12]], [2, []]], 1],
    ['a sub-reply of a reply without any goes under it', reply(21, { parentId: 2 }), [[1, [11]], [2, [21]]], 1],
    ['a sub-reply of an unknown parent changes no list', reply(99, { parentId: 42 }), [[1, [11]], [2, []]], 1],
  ])('%s', async (_, posted, expected, updateCount) => {
    const { bloc } = await loaded(withSubs());
    const before = bloc.state;
    await send(bloc, new ReplyAdd(posted));
    expect(ids(bloc.state.replys)).toEqual(expected);
    expect(bloc.state.updateCount).toBe(updateCount);
    expect(bloc.state.status).toBe(ReplyStatus.success);
    expect(bloc.state.equals(before)).toBe(false);
  });
});

describe('the reply menus', () => {
  const list = () => [reply(1, { subReplys: [reply(11, { parentId: 1 }), reply(12, { parentId: 1 })] }), reply(2)];

  it.each([
    ['Delete', (r: Reply) => new ReplyDelete(r), 'delete'],
    ['Hide Comment', (r: Reply) => new ReplyBlock(r), 'replyBlock'],
  ] as const)('%s removes a top-level reply and names it, or a sub-reply without naming it', async (_, event, call) => {
    const { bloc, repo } = await loaded(list());
    await send(bloc, event(reply(2)));
    expect(repo[call]).toHaveBeenCalledWith(2);
    expect(bloc.state).toMatchObject({ deleteReplyId: 2, updateCount: 0 });
    await send(bloc, event(reply(11, { parentId: 1 })));
    expect(ids(bloc.state.replys)).toEqual([[1, [12]]]);
    expect(bloc.state).toMatchObject({ deleteReplyId: 2, updateCount: 1 });
  });

  it('keeps the reply after a failed delete and reports the failure', async () => {
    const { bloc, repo } = await loaded(list());
    const failure = new Error('offline');
    repo.delete.mockRejectedValueOnce(failure);
    const before = bloc.state;
    await send(bloc, new ReplyDelete(reply(2)));
    expect(bloc.state).toBe(before);
    expect(services.crashReporting.errors).toEqual([
      { error: failure, fatal: false, reason: 'ReplyBloc::onReplyDelete failed' },
    ]);
  });

  it('reports a reply twice, each time clearing the last id first', async () => {
    const { bloc } = await loaded(list());
    const seen: number[] = [];
    const subscription = bloc.stream.subscribe((state) => seen.push(state.reportReplyId));
    await send(bloc, new ReplyReport(11));
    await send(bloc, new ReplyReport(11));
    subscription.unsubscribe();
    // The first reset equals the state it starts from, so only the second one shows.
    expect(seen).toEqual([11, -1, 11]);
  });

  it('carries the text key of a refused report', async () => {
    const { bloc, repo } = await loaded(list());
    repo.report.mockRejectedValueOnce(new ApiException('already reported', '3500'));
    await send(bloc, new ReplyReport(11));
    expect(bloc.state).toMatchObject({ isError: true, errorMessage: 'already reported', reportReplyId: -1 });
  });

  it("Hide Writer of the post's own writer names the hidden posts and keeps the list", async () => {
    const { bloc, repo } = await loaded(list());
    repo.userBlock.mockResolvedValueOnce(new BlockBoardItems([1, 9], [2]));
    await send(bloc, new UserBlockByReply(reply(2)));
    expect(bloc.state.blockedBoardIds).toEqual([1, 9]);
    expect(ids(bloc.state.replys)).toEqual([
      [1, [11, 12]],
      [2, []],
    ]);
  });

  it('Hide Writer of another member removes their replies at both levels', async () => {
    const { bloc, repo } = await loaded(list());
    repo.userBlock.mockResolvedValueOnce(new BlockBoardItems([9], [2, 12]));
    await send(bloc, new UserBlockByReply(reply(2)));
    expect(ids(bloc.state.replys)).toEqual([[1, [11]]]);
    expect(bloc.state).toMatchObject({ blockedBoardIds: [], updateCount: 1 });
  });
});
