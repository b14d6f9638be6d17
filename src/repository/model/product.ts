/** The products on sale for an episode and their prices. */
import { Equatable } from '../../kit/equatable';
import { Currency, PaymentMethod, ProductPlatform, ProductType } from './enums';
import {
  asEnum,
  asModel,
  optionalText,
  requiredEnum,
  requiredInt,
  requiredList,
  requiredReal,
  requiredText,
  type JsonMap,
} from './json';

export interface ProductPriceFields {
  readonly id: number;
  readonly platform: ProductPlatform;
  readonly currency: Currency;
  readonly price: number;
  readonly countryCode: string;
  readonly guaranteeDuration: number;
  /**
   * Which payment methods are accepted; may be empty.
   */
  readonly paymentMethods: readonly PaymentMethod[];
}

/** One price of a product; the accepted payment methods are outside equality. */
export class ProductPrice extends Equatable {
  readonly id: number;
  readonly platform: ProductPlatform;
  readonly currency: Currency;
  readonly price: number;
  readonly countryCode: string;
  readonly guaranteeDuration: number;
  readonly paymentMethods: readonly PaymentMethod[];

  constructor(fields: ProductPriceFields) {
    super();
    this.id = fields.id;
    this.platform = fields.platform;
    this.currency = fields.currency;
    this.price = fields.price;
    this.countryCode = fields.countryCode;
    this.guaranteeDuration = fields.guaranteeDuration;
    // The array is kept as given, not copied, so a caller must not change it after handing it
    // over.
    this.paymentMethods = fields.paymentMethods;
  }

  /**
   * Values are read in the order written, and the first missing or unsuitable one throws, so no
   * partly filled price comes out. `asEnum(PaymentMethod)` makes the reader that `requiredList`
   * applies to the items; a single unknown method therefore fails the price.
   */
  static fromJson(json: JsonMap): ProductPrice {
    return new ProductPrice({
      id: requiredInt(json, 'id'),
      platform: requiredEnum(json, 'platform', ProductPlatform),
      currency: requiredEnum(json, 'currency', Currency),
      price: requiredReal(json, 'price'),
      countryCode: requiredText(json, 'countryCode'),
      guaranteeDuration: requiredInt(json, 'guaranteeDuration'),
      paymentMethods: requiredList(json, 'paymentMethods', asEnum(PaymentMethod)),
    });
  }

  /**
   * A price of 3 and one of 3.5 differ, but prices that differ just in `paymentMethods` are equal.
   * Code that reacts to inequality won't notice a change of methods. A new field takes part in
   * comparison only when added here.
   */
  get props(): readonly unknown[] {
    return [this.id, this.platform, this.currency, this.price, this.countryCode, this.guaranteeDuration];
  }

  /**
   * The key order is the order of the fields in the output text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      platform: this.platform,
      currency: this.currency,
      price: this.price,
      countryCode: this.countryCode,
      guaranteeDuration: this.guaranteeDuration,
      paymentMethods: this.paymentMethods,
    };
  }
}

export interface ProductFields {
  readonly id: number;
  readonly sortPosition: number;
  readonly name: string;
  readonly description: string;
  /**
   * Leaving the key out, undefined and null all mean that no start is given; the product then
   * holds null.
   */
  readonly payStartAt?: string | null;
  readonly payEndAt?: string | null;
  readonly productType: ProductType;
  readonly productPrices: readonly ProductPrice[];
}

/** A product; its sale period (kept as the service's text) is outside equality. */
export class Product extends Equatable {
  readonly id: number;
  readonly sortPosition: number;
  readonly name: string;
  readonly description: string;
  readonly payStartAt: string | null;
  readonly payEndAt: string | null;
  readonly productType: ProductType;
  readonly productPrices: readonly ProductPrice[];

  constructor(fields: ProductFields) {
    super();
    this.id = fields.id;
    this.sortPosition = fields.sortPosition;
    this.name = fields.name;
    this.description = fields.description;
    // `??` replaces only null and undefined, so an empty text stays an empty text.
    this.payStartAt = fields.payStartAt ?? null;
    this.payEndAt = fields.payEndAt ?? null;
    this.productType = fields.productType;
    this.productPrices = fields.productPrices;
  }

  /**
   * The two ends of the sale period are the only optional keys. They are read as plain text, so a
   * value that is no date is accepted, and code that needs a moment in time has to parse it
   * itself. `asModel` turns `ProductPrice.fromJson` into an item reader, so each price is decoded
   * in list order and one bad price fails the product.
   */
  static fromJson(json: JsonMap): Product {
    return new Product({
      id: requiredInt(json, 'id'),
      sortPosition: requiredInt(json, 'sortPosition'),
      name: requiredText(json, 'name'),
      description: requiredText(json, 'description'),
      payStartAt: optionalText(json, 'payStartAt'),
      payEndAt: optionalText(json, 'payEndAt'),
      productType: requiredEnum(json, 'productType', ProductType),
      productPrices: requiredList(json, 'productPrices', asModel(ProductPrice.fromJson)),
    });
  }

  /**
   * The prices are compared through their own `props`: a changed amount makes the products
   * unequal, while changed payment methods don't. Two products that differ just in `payStartAt` or
   * `payEndAt` are equal, so a caller that cares about the period must compare it separately.
   */
  get props(): readonly unknown[] {
    return [this.id, this.sortPosition, this.name, this.description, this.productType, this.productPrices];
  }

  /**
   * An absent period is written as null instead of dropping the key, and `fromJson` reads that
   * null back as absent. The prices stay model objects here and are converted when the result is
   * serialized.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      sortPosition: this.sortPosition,
      name: this.name,
      description: this.description,
      payStartAt: this.payStartAt,
      payEndAt: this.payEndAt,
      productType: this.productType,
      productPrices: this.productPrices,
    };
  }
}

/** The answer listing an episode's products. */
export class Products extends Equatable {
  /**
   * The parameter property stores the given array itself, so it must be left unchanged afterwards.
   */
  constructor(readonly products: readonly Product[]) {
    super();
  }

  /**
   * An empty list is valid, but a missing `products` key throws, as does one product that can't be
   * decoded; there is no skipping of bad entries.
   */
  static fromJson(json: JsonMap): Products {
    return new Products(requiredList(json, 'products', asModel(Product.fromJson)));
  }

  /**
   * The list is one entry of `props`, so both its length and its products count.
   */
  get props(): readonly unknown[] {
    return [this.products];
  }

  toJson(): Record<string, unknown> {
    return { products: this.products };
  }
}
