import { reply } from '../../testing/community_fixtures';
import { deferred } from '../../testing/deferred';
import { installMemoryServices } from '../../platform/memory_services';
import type { Reply } from '../../repository/model/reply';
import type { ReplyRepository } from '../../repository/reply_repository';
import { ReplyPostCubit, ReplyPostStatus } from './reply_post_cubit';

function cubitWith(create: (boardId: number, content: string, parentId: number) => Promise<Reply>) {
  const repo = { create: jest.fn(create) };
  const cubit = new ReplyPostCubit(repo as unknown as ReplyRepository);
  cubit.initReplyPosts(7, 0, -1);
  return { cubit, repo };
}

beforeEach(() => installMemoryServices());

describe('ReplyPostCubit', () => {
  it('counts every choice of target, the same one again included', () => {
    const { cubit } = cubitWith(async () => reply(1));
    expect(cubit.state.updateCount).toBe(1);
    cubit.initReplyPosts(7, 3, 12);
    cubit.initReplyPosts(7, 3, 12);
    expect(cubit.state).toMatchObject({ parentId: 3, totalNumberId: 12, updateCount: 3 });
  });

  it('sends the text as typed to the chosen parent and keeps the target after the post', async () => {
    const posted = reply(40, { parentId: 3 });
    const { cubit, repo } = cubitWith(async () => posted);
    cubit.initReplyPosts(7, 3, 12);
    cubit.contentChanged('  ');
    await cubit.post();
    expect(repo.create).toHaveBeenCalledWith(7, '  ', 3);
    expect(cubit.state).toMatchObject({
      status: ReplyPostStatus.success,
      content: '',
      updateCount: 0,
      parentId: 3,
      totalNumberId: 12,
    });
    expect(cubit.state.postedReply).toEqual([posted]);
  });

  it('sends nothing for an empty text', async () => {
    const { cubit, repo } = cubitWith(async () => reply(1));
    await cubit.post();
    expect(repo.create).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(ReplyPostStatus.init);
  });

  it('sends once for a double tap', async () => {
    const answer = deferred<Reply>();
    const { cubit, repo } = cubitWith(() => answer.promise);
    cubit.contentChanged('hi');
    const first = cubit.post();
    const second = cubit.post();
    answer.resolve(reply(1));
    await Promise.all([first, second]);
    expect(repo.create).toHaveBeenCalledTimes(1);
  });

  it('keeps the text after a failed post', async () => {
    const { cubit } = cubitWith(async () => {
      throw new Error('offline');
    });
    cubit.contentChanged('hi');
    await cubit.post();
    expect(cubit.state).toMatchObject({ status: ReplyPostStatus.failure, content: 'hi', postedReply: [] });
  });
});
