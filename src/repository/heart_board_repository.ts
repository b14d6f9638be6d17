import { BaseRepository, writeDone } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { HeartBoardFailure } from '../support/failures';
import { pathId } from './repository_helpers';

/** Hearts of posts. */
export class HeartBoardRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'HeartBoardRepository';
  protected readonly errorStyle = errorStyles.transportText(() => new HeartBoardFailure());

  /** Adds one heart of the member to the post. The service wants a JSON object, even an empty one. */
  create(boardId: number): Promise<void> {
    return this.call('create', (dio) => dio.post(`/api/v1/heart-board/${pathId(boardId)}`, {}), writeDone);
  }
}
