import { BaseRepository, readObject } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { OrderFailure } from '../support/failures';
import { bodyId } from './repository_helpers';
import { asInt, requiredList } from './model/json';

/** Buying episodes with cubes. */
export class OrderRepository extends BaseRepository {
  /** Made by the root on its first read (`RepositoriesOnFirstRead`): its screens load later. */
  static readonly madeOnFirstRead = true;

  protected readonly name = 'OrderRepository';
  protected readonly errorStyle = errorStyles.transportText(() => new OrderFailure());

  /** Orders one price of a product; gives the ids of the episodes the order opened. */
  orderContentProduct(productPriceId: number): Promise<readonly number[]> {
    return this.call(
      'orderContentProduct',
      // The service takes an integer id; NaN or a fraction would go out as a different order.
      (dio) => dio.post('/api/v1/order', { productPriceId: bodyId(productPriceId) }),
      readObject((json) => requiredList(json, 'contentItemIds', asInt)),
    );
  }
}
