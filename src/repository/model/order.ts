/** Rows of the two order histories: episodes bought with cubes, and cube purchases. */
import { Equatable } from '../../kit/equatable';
import type { DateTime } from './date_time';
import { Currency, OrderContentStatus, PaymentType } from './enums';
import {
  optionalText,
  requiredDateTime,
  requiredEnum,
  requiredInt,
  requiredModel,
  requiredReal,
  requiredText,
  type JsonMap,
} from './json';
import { Product } from './product';

export interface OrderContentFields {
  readonly status: OrderContentStatus;
  readonly price: number;
  readonly currency: Currency;
  readonly createAt: DateTime;
  readonly contentTitle: string;
  readonly product: Product;
}

export class OrderContent extends Equatable {
  readonly status: OrderContentStatus;
  readonly price: number;
  readonly currency: Currency;
  readonly createAt: DateTime;
  readonly contentTitle: string;
  readonly product: Product;

  constructor(fields: OrderContentFields) {
    super();
    this.status = fields.status;
    this.price = fields.price;
    this.currency = fields.currency;
    this.createAt = fields.createAt;
    this.contentTitle = fields.contentTitle;
    this.product = fields.product;
  }

  static fromJson(json: JsonMap): OrderContent {
    return new OrderContent({
      status: requiredEnum(json, 'status', OrderContentStatus),
      price: requiredReal(json, 'price'),
      currency: requiredEnum(json, 'currency', Currency),
      createAt: requiredDateTime(json, 'createAt'),
      contentTitle: requiredText(json, 'contentTitle'),
      product: requiredModel(json, 'product', Product.fromJson),
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.price, this.currency, this.createAt, this.contentTitle, this.product];
  }

  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      price: this.price,
      currency: this.currency,
      createAt: this.createAt,
      contentTitle: this.contentTitle,
      product: this.product,
    };
  }
}

export interface OrderCubeFields {
  readonly paymentType: PaymentType;
  readonly point: number;
  readonly paymentMethod?: string | null;
  readonly currencySymbol: string;
  readonly price: number;
  readonly purchaseDate: DateTime;
}

/** A cube purchase; the payment method (the service's text) is outside equality. */
export class OrderCube extends Equatable {
  readonly paymentType: PaymentType;
  readonly point: number;
  readonly paymentMethod: string | null;
  readonly currencySymbol: string;
  readonly price: number;
  readonly purchaseDate: DateTime;

  constructor(fields: OrderCubeFields) {
    super();
    this.paymentType = fields.paymentType;
    this.point = fields.point;
    this.paymentMethod = fields.paymentMethod ?? null;
    this.currencySymbol = fields.currencySymbol;
    this.price = fields.price;
    this.purchaseDate = fields.purchaseDate;
  }

  static fromJson(json: JsonMap): OrderCube {
    return new OrderCube({
      paymentType: requiredEnum(json, 'paymentType', PaymentType),
      point: requiredInt(json, 'point'),
      paymentMethod: optionalText(json, 'paymentMethod'),
      currencySymbol: requiredText(json, 'currencySymbol'),
      price: requiredReal(json, 'price'),
      purchaseDate: requiredDateTime(json, 'purchaseDate'),
    });
  }

  get props(): readonly unknown[] {
    return [this.paymentType, this.point, this.currencySymbol, this.price, this.purchaseDate];
  }

  toJson(): Record<string, unknown> {
    return {
      paymentType: this.paymentType,
      point: this.point,
      paymentMethod: this.paymentMethod,
      currencySymbol: this.currencySymbol,
      price: this.price,
      purchaseDate: this.purchaseDate,
    };
  }
}
