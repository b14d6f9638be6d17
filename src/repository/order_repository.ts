import { BaseRepository } from '../support/base_repository';
import { repositoryLog, transportText } from '../support/error_styles';
import { OrderFailure } from '../support/failures';
import { asInt, decodeObject, requiredList } from './model/json';
import { bodyText } from '../support/repository_helpers';

const label = 'OrderRepository::orderContentProduct';

/** Buying episodes with cubes. */
export class OrderRepository extends BaseRepository {
  /** Orders one price of a product; gives the ids of the episodes the order opened. */
  orderContentProduct(productPriceId: number): Promise<readonly number[]> {
    return transportText(label, async () => {
      // The service takes an integer id; NaN or a fraction would go out as a different order.
      if (!Number.isSafeInteger(productPriceId)) throw new TypeError(`Not a price id: ${String(productPriceId)}`);
      const response = await this.dioClient.dio.post('/api/v1/order', { productPriceId });
      repositoryLog(label, '.response.data', bodyText(response.data));
      return decodeObject(response.data, (json) => requiredList(json, 'contentItemIds', asInt));
    }, () => new OrderFailure());
  }
}
