import { BaseRepository, writeDone } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { HeartReplyFailure } from '../support/failures';
import { pathId } from './repository_helpers';

/** Hearts of replys. */
export class HeartReplyRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'HeartReplyRepository';
  protected readonly errorStyle = errorStyles.transportText(() => new HeartReplyFailure());

  /** Adds one heart of the member to the reply. The service wants a JSON object, even an empty one. */
  create(replyId: number): Promise<void> {
    return this.call('create', (dio) => dio.post(`/api/v1/heart-reply/${pathId(replyId)}`, {}), writeDone);
  }
}
