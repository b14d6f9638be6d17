import { BaseRepository, readObject, readPage, writeDone } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { ReplyFailure } from '../support/failures';
import { bodyId, pathId } from './repository_helpers';
import { BlockBoardItems } from './model/board';
import type { PageResponse } from './model/page_response';
import { Reply } from './model/reply';

const failure = () => new ReplyFailure();
const serviceCode = errorStyles.serviceCode(failure);

const pageSize = 20;

/** The replies of posts: reading, writing, deleting, reporting and hiding. */
export class ReplyRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'ReplyRepository';
  protected readonly errorStyle = errorStyles.transportText(failure);

  /**
   * One page of replies: parent 0 gives the post's top-level replies, each with its sub-replies;
   * another parent gives that reply's sub-replies.
   */
  getAllByBoardId(boardId: number, parentId: number, page: number): Promise<PageResponse<Reply>> {
    return this.call(
      'getAllByBoardId',
      (dio) => dio.get(`/api/v1/reply/${pathId(boardId)}/${pathId(parentId)}`, { params: { page, size: pageSize } }),
      readPage(Reply.fromJson),
    );
  }

  /** Posts a reply to the post (parent 0) or to one of its top-level replies. */
  create(boardId: number, content: string, parentId: number): Promise<Reply> {
    return this.call(
      'create',
      (dio) => dio.post(`/api/v1/reply/${pathId(boardId)}/${pathId(parentId)}`, { content }),
      readObject(Reply.fromJson),
    );
  }

  delete(replyId: number): Promise<void> {
    return this.call('delete', (dio) => dio.delete(`/api/v1/reply/${pathId(replyId)}`), writeDone);
  }

  /** A second report of the same reply fails with the service's code "3500". */
  report(replyId: number): Promise<void> {
    return this.call('report', (dio) => dio.post('/api/v1/report/reply', { replyId: bodyId(replyId) }), writeDone, {
      style: serviceCode,
    });
  }

  /** Hides one reply from the member. */
  replyBlock(replyId: number): Promise<void> {
    return this.call('replyBlock', (dio) => dio.post(`/api/v1/block-reply/${pathId(replyId)}/reply`), writeDone, {
      style: serviceCode,
    });
  }

  /** Hides the reply's writer; the answer names the posts and replies now hidden. */
  userBlock(replyId: number): Promise<BlockBoardItems> {
    return this.call(
      'userBlock',
      (dio) => dio.post(`/api/v1/block-reply/${pathId(replyId)}/member`),
      readObject(BlockBoardItems.fromJson),
      { style: serviceCode },
    );
  }
}
