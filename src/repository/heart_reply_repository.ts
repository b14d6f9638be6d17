import { BaseRepository } from '../support/base_repository';
import { repositoryLog, transportText } from '../support/error_styles';
import { HeartReplyFailure } from '../support/failures';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `HeartReplyRepository::${operation}`;

/** Hearts of replies. */
export class HeartReplyRepository extends BaseRepository {
  /** Adds one heart of the member to the reply. The service wants a JSON object, even an empty one. */
  create(replyId: number): Promise<void> {
    return transportText(label('create'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/heart-reply/${pathId(replyId)}`, {});
      repositoryLog(label('create'), '.response.data', bodyText(response.data));
    }, () => new HeartReplyFailure());
  }
}
