import type { AxiosResponse } from 'axios';

import { BaseRepository } from '../support/base_repository';
import { repositoryLog, transportText } from '../support/error_styles';
import { PopUpFailure } from '../support/failures';
import { bodyText } from '../support/repository_helpers';

/** The home screen's pop-up notices. */
export class PopUpRepository extends BaseRepository {
  /** The whole answer: its body holds the notices under `content` (`PopUpItem` objects), decoded by the caller. */
  getPopUps(): Promise<AxiosResponse<unknown>> {
    const label = 'PopUpRepository::getPopUps';
    return transportText(label, async () => {
      const response = await this.dioClient.dio.get<unknown>('/api/v1/public/popup');
      repositoryLog(label, '.response.data', bodyText(response.data));
      return response;
    }, () => new PopUpFailure());
  }
}
