/** Cube packages sold through the platform stores. */
import { Equatable } from '../../kit/equatable';
import { InAppPurchaseSource } from './enums';
import { asModel, requiredEnum, requiredInt, requiredList, requiredReal, requiredText, type JsonMap } from './json';

export class InAppProduct extends Equatable {
  constructor(
    readonly id: number,
    readonly point: number,
    /** The package's id in the platform store; store products are matched to packages by it. */
    readonly productUid: string,
    readonly price: number,
    readonly source: InAppPurchaseSource,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InAppProduct {
    // The arguments go by position, and `id`, `point` and `price` are all numbers, so a swapped
    // pair would still compile. `point` must be a whole number; `price` has a reader of its own,
    // `requiredReal`.
    return new InAppProduct(
      requiredInt(json, 'id'),
      requiredInt(json, 'point'),
      requiredText(json, 'productUid'),
      requiredReal(json, 'price'),
      requiredEnum(json, 'source', InAppPurchaseSource),
    );
  }

  /**
   * Equality compares these values, so a package whose price alone went from 1200 to 1300 counts
   * as different.
   */
  get props(): readonly unknown[] {
    return [this.id, this.point, this.productUid, this.price, this.source];
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      point: this.point,
      productUid: this.productUid,
      price: this.price,
      source: this.source,
    };
  }
}

/** The answer listing a store's cube packages. */
export class InAppProducts extends Equatable {
  constructor(readonly inAppProducts: readonly InAppProduct[]) {
    super();
  }

  static fromJson(json: JsonMap): InAppProducts {
    // `InAppProduct.fromJson` is passed as a bare function; that works because it names its class
    // and does not use `this`. An absent list throws.
    return new InAppProducts(requiredList(json, 'inAppProducts', asModel(InAppProduct.fromJson)));
  }

  get props(): readonly unknown[] {
    return [this.inAppProducts];
  }

  /**
   * Returns the product models as they are, not plain objects; `toJsonValue` or `toJsonText`
   * encodes the nested ones.
   */
  toJson(): Record<string, unknown> {
    return { inAppProducts: this.inAppProducts };
  }
}
