import { pageOf, reply } from '../../testing/community_fixtures';
import { deferred } from '../../testing/deferred';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { BlockBoardItems } from '../../repository/model/board';
import type { PageResponse } from '../../repository/model/page_response';
import type { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';
import { ApiException } from '../../support/failures';
import { idRange, ShiftingPages } from '../../testing/shifting_pages';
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
  type ReplyEvent,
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

  it('Hide Writer of another member removes their replies at both levels and names their posts', async () => {
    const { bloc, repo } = await loaded(list());
    repo.userBlock.mockResolvedValueOnce(new BlockBoardItems([9], [2, 12]));
    await send(bloc, new UserBlockByReply(reply(2)));
    expect(ids(bloc.state.replys)).toEqual([[1, [11]]]);
    // The post list drops post 9 too; the open post (1) stays open.
    expect(bloc.state).toMatchObject({ blockedBoardIds: [9], updateCount: 1 });
  });

  it.each<[string, ReplyEvent, number]>([
    ['a posted reply', new ReplyAdd(reply(5)), 1],
    ['a posted sub-reply', new ReplyAdd(reply(13, { parentId: 1 })), 1],
    ['a deleted reply with its two sub-replies', new ReplyDelete(reply(1)), -3],
    ['a deleted sub-reply', new ReplyDelete(reply(11, { parentId: 1 })), -1],
    ['a hidden comment (still counted by the service)', new ReplyBlock(reply(2)), 0],
  ])('%s moves the post’s reply count', async (_, event, change) => {
    const { bloc } = await loaded(list());
    await send(bloc, event);
    expect(bloc.state.replyCountChange).toBe(change);
  });
});

describe('a thread whose pages shift under the list', () => {
  /** 25 top-level replies, oldest first, 20 a page: 1 to 20 on page 0, 21 to 25 on page 1. */
  function thread() {
    const service = new ShiftingPages(idRange(1, 25).map((id) => reply(id)));
    const repo = repository((_b, _p, page) => service.page(page));
    const removed = async (id: number) => service.remove(id);
    repo.delete.mockImplementation(removed);
    repo.replyBlock.mockImplementation(removed);
    return { service, repo, bloc: blocOf(repo) };
  }

  async function scrollToEnd(bloc: ReplyBloc) {
    for (let i = 0; i < 6 && !bloc.state.hasReachedMax; i++) await send(bloc, new ReplyFetched(1, 0));
  }

  const without = (...gone: number[]) => idRange(1, 25).filter((id) => !gone.includes(id));

  it.each<[string, (bloc: ReplyBloc, service: ShiftingPages<Reply>, repo: ReturnType<typeof repository>) => Promise<void>, number[]]>([
    ['the member’s reply posted before page 1 (the service lists it last)', async (bloc, service) => {
      service.addLast(reply(26));
      await send(bloc, new ReplyAdd(reply(26)));
    }, [26, ...without()]],
    ['a delete of a reply of page 0', (bloc) => send(bloc, new ReplyDelete(reply(5))), without(5)],
    ['a hidden comment of page 0', (bloc) => send(bloc, new ReplyBlock(reply(5))), without(5)],
    ['Hide Writer naming replies on both pages and other posts', async (bloc, service, repo) => {
      repo.userBlock.mockImplementation(async () => {
        service.remove(5, 22);
        return new BlockBoardItems([30, 31], [5, 22]);
      });
      await send(bloc, new UserBlockByReply(reply(5)));
      expect(bloc.state.blockedBoardIds).toEqual([30, 31]);
    }, without(5, 22)],
    ['a failed page 1, then a good one', async (bloc, service) => {
      service.failNext();
      await send(bloc, new ReplyFetched(1, 0));
      expect([bloc.state.status, bloc.state.replys.length, bloc.state.hasReachedMax]).toEqual([ReplyStatus.failure, 20, false]);
    }, without()],
  ])('%s: scrolled to the end, every reply is shown once, in order', async (_name, act, expected) => {
    const { service, repo, bloc } = thread();
    await send(bloc, new ReplyFetched(1, 0));
    await act(bloc, service, repo);
    await scrollToEnd(bloc);
    expect(bloc.state.replys.map((r) => r.id)).toEqual(expected);
    expect(bloc.state).toMatchObject({ status: ReplyStatus.success, hasReachedMax: true });
  });

  it('keeps a sub-reply posted while its parent’s page was on its way, and adds the ones it brings', async () => {
    const page = deferred<PageResponse<Reply>>();
    const repo = repository(() => page.promise);
    const bloc = blocOf(repo);
    await send(bloc, new ReplyAdd(reply(1)));
    bloc.add(new ReplyFetched(1, 0));
    await jest.advanceTimersByTimeAsync(0);
    await send(bloc, new ReplyAdd(reply(12, { parentId: 1 })));
    page.resolve(pageOf([reply(1, { subReplys: [reply(11, { parentId: 1 })] }), reply(2)], 0, true));
    await jest.advanceTimersByTimeAsync(150);
    expect(ids(bloc.state.replys)).toEqual([
      [1, [12, 11]],
      [2, []],
    ]);
  });

  it('drops the pages of another post, and a page that comes after it closed', async () => {
    const { bloc, service } = thread();
    await send(bloc, new ReplyFetched(1, 0));
    await send(bloc, new ReplyFetched(2, 0));
    expect(service.asked).toEqual([0, 0]);
    expect(bloc.state).toMatchObject({ boardId: 2, page: 0 });
    const late = deferred<PageResponse<Reply>>();
    jest.spyOn(service, 'page').mockImplementationOnce(() => late.promise);
    bloc.add(new ReplyFetched(2, 0));
    await jest.advanceTimersByTimeAsync(0);
    const before = bloc.state;
    await bloc.close();
    late.resolve(pageOf([reply(99)], 1));
    await jest.advanceTimersByTimeAsync(150);
    expect(bloc.state).toBe(before);
  });
});
