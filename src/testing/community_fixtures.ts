/**
 * Small community models for tests: posts, boards and answered pages, built from the few fields
 * a test cares about. Never imported by app code.
 */
import { Board, BoardImage, BoardMaster } from '../repository/model/board';
import { DateTime } from '../repository/model/date_time';
import { PageResponse, Pageable } from '../repository/model/page_response';
import { Reply } from '../repository/model/reply';

/** A post with `id`; images are given by their addresses. */
export function post(id: number, fields: Partial<Omit<Board, 'images'>> & { imageUrls?: string[] } = {}): Board {
  const { imageUrls = [], ...rest } = fields;
  return new Board({
    id,
    content: `post ${id}`,
    readCount: 0,
    isDisplay: true,
    isMine: false,
    createdAt: null,
    replyCount: 0,
    myHeartsCount: 0,
    heartsCount: 0,
    ...rest,
    images: imageUrls.map((url, i) => new BoardImage(i + 1, url, i)),
  });
}

/** Posts `from` to `to`, both included. */
export function posts(from: number, to: number): Board[] {
  return Array.from({ length: to - from + 1 }, (_, i) => post(from + i));
}

/** An open board (public, anonymous, with comments) or an administrator board. */
export function boardMaster(id: number, kind: 'open' | 'admin' = 'open', name = `board ${id}`): BoardMaster {
  const open = kind === 'open';
  return new BoardMaster({
    id,
    isDisplay: true,
    enableComment: open,
    isPublic: open,
    isAnonymous: open,
    sortPosition: id,
    name,
  });
}

export function pageOf<T>(content: T[], pageNumber = 0, last = false): PageResponse<T> {
  return new PageResponse(content, new Pageable(pageNumber), last, content.length);
}

/** A reply `id` of post 1; top level unless `parentId` names its parent. */
export function reply(id: number, fields: Partial<Reply> = {}): Reply {
  return new Reply({
    id,
    boardId: 1,
    parentId: 0,
    content: `reply ${id}`,
    depCount: 0,
    childCount: 0,
    createdAt: DateTime.parse('2024-03-01T09:00:00'),
    isBoardWriter: false,
    isMine: false,
    totalNumberId: id,
    heartsCount: 0,
    subReplys: [],
    ...fields,
  });
}
