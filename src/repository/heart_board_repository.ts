import { BaseRepository } from '../support/base_repository';
import { repositoryLog, transportText } from '../support/error_styles';
import { HeartBoardFailure } from '../support/failures';
import { bodyText, pathId } from '../support/repository_helpers';

const label = (operation: string) => `HeartBoardRepository::${operation}`;

/** Hearts of posts. */
export class HeartBoardRepository extends BaseRepository {
  /** Adds one heart of the member to the post. The service wants a JSON object, even an empty one. */
  create(boardId: number): Promise<void> {
    return transportText(label('create'), async () => {
      const response = await this.dioClient.dio.post(`/api/v1/heart-board/${pathId(boardId)}`, {});
      repositoryLog(label('create'), '.response.data', bodyText(response.data));
    }, () => new HeartBoardFailure());
  }
}
