import { BaseRepository, readObject } from './base_repository';
import { errorStyles } from '../support/error_styles';
import { InAppProductFailure } from '../support/failures';
import { InAppPurchaseSource } from './model/enums';
import { InAppProducts, type InAppProduct } from './model/in_app_product';

/** The store as its path segment ("google_play"); anything but a known store is refused. */
function sourceSegment(source: InAppPurchaseSource): string {
  if (InAppPurchaseSource.tryFromWire(source) === null) throw new TypeError(`Not a store: ${String(source)}`);
  return source.toLowerCase();
}

/** The cube packages on sale in the platform stores. */
export class InAppProductRepository extends BaseRepository {
  protected readonly name = 'InAppProductRepository';
  protected readonly errorStyle = errorStyles.transportText(() => new InAppProductFailure());

  getAllBySource(source: InAppPurchaseSource): Promise<readonly InAppProduct[]> {
    return this.call(
      'getAllBySource',
      (dio) => dio.get(`/api/v1/public/in-app-product/${sourceSegment(source)}`),
      readObject((json) => InAppProducts.fromJson(json).inAppProducts),
    );
  }
}
