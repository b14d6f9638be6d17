import { BaseRepository } from '../support/base_repository';
import { repositoryLog, serviceCode, transportText } from '../support/error_styles';
import { ReplyFailure } from '../support/failures';
import { BlockBoardItems } from './model/board';
import { decodeObject } from './model/json';
import { PageResponse } from './model/page_response';
import { Reply } from './model/reply';
import { bodyId, bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `ReplyRepository::${operation}`;
const failure = () => new ReplyFailure();

const pageSize = 20;

/** The replies of posts: reading, writing, deleting, reporting and hiding. */
export class ReplyRepository extends BaseRepository {
  /**
   * One page of replies, as `Reply` objects: parent 0 gives the post's top-level replies, each
   * with its sub-replies; another parent gives that reply's sub-replies.
   */
  getAllByBoardId(boardId: number, parentId: number, page: number): Promise<PageResponse> {
    return transportText(label('getAllByBoardId'), async () => {
      const response = await this.dioClient.dio.get(`/api/v1/reply/${pathId(boardId)}/${pathId(parentId)}`, {
        params: { page, size: pageSize },
      });
      repositoryLog(label('getAllByBoardId'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, PageResponse.fromJson);
    }, failure);
  }

  /** Posts a reply to the post (parent 0) or to one of its top-level replies. */
  create(boardId: number, content: string, parentId: number): Promise<Reply> {
    return transportText(label('create'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/reply/${pathId(boardId)}/${pathId(parentId)}`, {
        content,
      });
      repositoryLog(label('create'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, Reply.fromJson);
    }, failure);
  }

  delete(replyId: number): Promise<void> {
    return transportText(label('delete'), async () => {
      const response = await this.dioClient.dio.delete(`/api/v1/reply/${pathId(replyId)}`);
      repositoryLog(label('delete'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** A second report of the same reply fails with the service's code "3500". */
  report(replyId: number): Promise<void> {
    return serviceCode(label('report'), async () => {
      const response = await this.dioClient.dio.post('/api/v1/report/reply', { replyId: bodyId(replyId) });
      repositoryLog(label('report'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** Hides one reply from the member. */
  replyBlock(replyId: number): Promise<void> {
    return serviceCode(label('replyBlock'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/block-reply/${pathId(replyId)}/reply`);
      repositoryLog(label('replyBlock'), '.response.data', bodyText(response.data));
    }, failure);
  }

  /** Hides the reply's writer; the answer names the posts and replies now hidden. */
  userBlock(replyId: number): Promise<BlockBoardItems> {
    return serviceCode(label('userBlock'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/block-reply/${pathId(replyId)}/member`);
      repositoryLog(label('userBlock'), '.response.data', bodyText(response.data));
      return decodeObject(response.data, BlockBoardItems.fromJson);
    }, failure);
  }
}
