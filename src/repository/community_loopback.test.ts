/** @jest-environment node */
import axios from 'axios';

import { runStandIn } from '../testing/stand_in';
import { MemoryAuthUser } from '../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices } from '../platform/memory_services';
import { ApiException, Exception } from '../support/failures';
import { PreferenceUtils } from '../support/preference_utils';
import { BoardRepository } from './board_repository';
import { HeartBoardRepository } from './heart_board_repository';
import { HeartReplyRepository } from './heart_reply_repository';
import { PostImage } from './model/post_image';
import { ReplyRepository } from './reply_repository';

// Every community operation against the real stand-in: what it answers must decode.

runStandIn({ perTest: true });
let boards: BoardRepository;
let replies: ReplyRepository;

// Seeded: board 2 is an open board of 45 posts; post 48 its newest, with 25 top-level replies;
// post 4 is member 1's, post 5 another reader's; reply 1 (on post 48) is member 2's.
const openBoard = 2;
const busyPost = 48;

// A fresh stand-in for every test, so what one test hides or deletes does not reach another.
beforeEach(async () => {
  const services = installMemoryServices();
  services.firebaseAuth.setUser(new MemoryAuthUser('member-1', false));
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  boards = new BoardRepository();
  replies = new ReplyRepository();
});


const pngBytes = (tag: string) => Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from(tag)]);
const picked = (tag: string) =>
  new PostImage({
    id: `YYYYYYYY${tag}`.slice(-10),
    url: `data:image/png;base64,${pngBytes(tag).toString('base64')}`,
    isDefault: false,
    isNew: true,
    fileName: `${tag}.png`,
  });
const served = async (url: string) =>
  Buffer.from((await axios.get<ArrayBuffer>(url, { params: { w: 360 }, responseType: 'arraybuffer' })).data);

describe('BoardRepository', () => {
  it('reads the boards and pages a board to its end', async () => {
    const masters = (await boards.getBoardMasters()).content;
    expect(masters.map((m) => [m.id, m.isPublic, m.isAnonymous])).toEqual([
      [1, false, false],
      [2, true, true],
      [3, true, true],
    ]);
    const first = await boards.getAllByBoardMasterId(openBoard);
    const last = await boards.getAllByBoardMasterId(openBoard, 2);
    expect(first.content).toHaveLength(20);
    expect([first.last, last.last, last.pageable.pageNumber]).toEqual([false, true, 2]);
    expect(last.content).toHaveLength(5);
    expect((await boards.findById(busyPost)).replyCount).toBeGreaterThan(25);
  });

  it('writes a post with two pictures that the service stores and serves back, then edits and deletes it', async () => {
    await boards.create(3, '새 팬아트 두 장', [picked('one'), picked('two')]);
    const mine = (await boards.getAllByBoardMasterId(3)).content.find((b) => b.content === '새 팬아트 두 장');
    expect(mine?.isMine).toBe(true);
    const [first, second] = mine!.images;
    expect(await served(first.fullPath)).toEqual(pngBytes('one'));
    expect(await served(second.fullPath)).toEqual(pngBytes('two'));

    const edited = await boards.update(mine!.id, 'edited', [PostImage.fromBoardImage(second), picked('three')]);
    expect(edited.content).toBe('edited');
    expect(edited.images.map((image) => image.id)[0]).toBe(second.id);
    expect(await served(edited.images[1].fullPath)).toEqual(pngBytes('three'));

    await boards.delete(mine!.id);
    await expect(boards.findById(mine!.id)).rejects.toEqual(new Exception('Request failed with status code 404'));
  });

  it('refuses to delete another member’s post with the client’s text', async () => {
    await expect(boards.delete(5)).rejects.toEqual(new Exception('Request failed with status code 400'));
  });

  it('reports a post once; the second report is the service’s 3500', async () => {
    await boards.report(5);
    const second = await boards.report(5).catch((error: unknown) => error);
    expect(second).toBeInstanceOf(ApiException);
    expect([(second as ApiException).code, (second as ApiException).message]).toEqual(['3500', 'error_contentitem_3500']);
  });

  it('hides a post and a writer', async () => {
    await boards.boardBlock(6);
    const hidden = await boards.userBlock(7);
    expect(hidden.blockedBoardIds).toContain(7);
    const shown = (await boards.getAllByBoardMasterId(openBoard, 0)).content;
    const all = [...shown, ...(await boards.getAllByBoardMasterId(openBoard, 1)).content];
    expect(all.some((b) => b.id === 6 || hidden.blockedBoardIds.includes(b.id))).toBe(false);
  });
});

describe('ReplyRepository', () => {
  it('pages top-level replies with their sub-replies and reads a reply’s sub-replies', async () => {
    const first = (await replies.getAllByBoardId(busyPost, 0, 0)).content;
    const second = await replies.getAllByBoardId(busyPost, 0, 1);
    expect([first.length, second.content.length, second.last]).toEqual([20, 5, true]);
    const withSubs = first.find((reply) => reply.subReplys.length > 0)!;
    const subs = (await replies.getAllByBoardId(busyPost, withSubs.id, 0)).content;
    expect(subs.map((reply) => reply.id)).toEqual(withSubs.subReplys.map((reply) => reply.id));
  });

  it('writes a reply and a sub-reply, then deletes its own', async () => {
    const top = await replies.create(4, '내 글에 댓글', 0);
    const sub = await replies.create(4, '답글', top.id);
    expect([top.isBoardWriter, top.isMine, sub.parentId, sub.target?.id]).toEqual([true, true, top.id, top.id]);
    await replies.delete(sub.id);
    const [reloaded] = (await replies.getAllByBoardId(4, 0, 0)).content;
    expect(reloaded.subReplys).toEqual([]);
    await expect(replies.delete(1)).rejects.toBeInstanceOf(Exception);
  });

  it('reports once, hides a reply and a writer', async () => {
    await replies.report(3);
    await expect(replies.report(3)).rejects.toMatchObject({ code: '3500' });
    await replies.replyBlock(3);
    const hidden = await replies.userBlock(1);
    expect(hidden.blockedReplyIds).toContain(1);
  });
});

describe('hearts', () => {
  it('adds the member’s hearts to a post and to a reply', async () => {
    const before = await boards.findById(5);
    await new HeartBoardRepository().create(5);
    await new HeartBoardRepository().create(5);
    const after = await boards.findById(5);
    expect([after.myHeartsCount - before.myHeartsCount, after.heartsCount - before.heartsCount]).toEqual([2, 2]);

    const reply = (await replies.getAllByBoardId(busyPost, 0, 0)).content[1];
    await new HeartReplyRepository().create(reply.id);
    const again = (await replies.getAllByBoardId(busyPost, 0, 0)).content[1];
    expect(again.heartsCount).toBe(reply.heartsCount + 1);
  });
});
