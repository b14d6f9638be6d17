import { BaseRepository, readList } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { PopUpFailure } from '../support/failures';
import { PopUpItem } from './model/pop_up_item';

/** The home screen's pop-up notices. */
export class PopUpRepository extends BaseRepository {
  protected readonly name = 'PopUpRepository';
  protected readonly errorStyle = errorStyles.transportText(() => new PopUpFailure());

  /** The notices, under the body's `content`; one that does not decode fails them all. */
  getPopUps(): Promise<readonly PopUpItem[]> {
    return this.call(
      'getPopUps',
      (dio) => dio.get('/api/v1/public/popup'),
      readList(PopUpItem.fromJson, 'content'),
    );
  }
}
