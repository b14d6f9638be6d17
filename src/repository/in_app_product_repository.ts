import { BaseRepository } from '../support/base_repository';
import { repositoryLog, transportText } from '../support/error_styles';
import { InAppProductFailure } from '../support/failures';
import { InAppPurchaseSource } from './model/enums';
import { InAppProducts, type InAppProduct } from './model/in_app_product';
import { decodeObject } from './model/json';
import { bodyText } from '../support/repository_helpers';

const label = 'InAppProductRepository::getAllBySource';

/** The store as its path segment ("google_play"); anything but a known store is refused. */
function sourceSegment(source: InAppPurchaseSource): string {
  if (InAppPurchaseSource.tryFromWire(source) === null) throw new TypeError(`Not a store: ${String(source)}`);
  return source.toLowerCase();
}

/** The cube packages on sale in the platform stores. */
export class InAppProductRepository extends BaseRepository {
  getAllBySource(source: InAppPurchaseSource): Promise<readonly InAppProduct[]> {
    return transportText(label, async () => {
      const response = await this.dioClient.dio.get(`/api/v1/public/in-app-product/${sourceSegment(source)}`);
      repositoryLog(label, '.response.data', bodyText(response.data));
      return decodeObject(response.data, InAppProducts.fromJson).inAppProducts;
    }, () => new InAppProductFailure());
  }
}
