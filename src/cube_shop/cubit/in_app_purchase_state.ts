/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration's value and type share its name */
import { Equatable } from '../../kit/equatable';
import { defineState } from '../../kit/state';
import { defineEnum, type EnumMember } from '../../repository/model/json';
import type { InAppProduct } from '../../repository/model/in_app_product';
import type { PurchaseDetails, StoreProduct } from '../../platform/store_billing/store_billing';

export const InAppPurchaseStatus = defineEnum('InAppPurchaseStatus', ['init', 'pending', 'complete']);
export type InAppPurchaseStatus = EnumMember<typeof InAppPurchaseStatus>;

/** The order the service registered for a store product. */
export class OrderProductDetail extends Equatable {
  constructor(
    readonly orderUid: string,
    readonly productDetails: StoreProduct,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.orderUid, this.productDetails];
  }
}

export interface InAppPurchaseStateFields {
  readonly inAppProducts: readonly InAppProduct[];
  readonly kProductIds: readonly string[];
  readonly notFoundIds: readonly string[];
  readonly products: readonly StoreProduct[];
  readonly purchases: readonly PurchaseDetails[];
  readonly consumables: readonly string[];
  readonly isAvailable: boolean;
  readonly purchasePending: boolean;
  readonly queryProductError: string;
  readonly orderUid: string;
  readonly price: number;
  readonly status: InAppPurchaseStatus;
  readonly isLoading: boolean;
  readonly orderProductDetails: readonly OrderProductDetail[];
  readonly currencyCode: string;
  readonly currencySymbol: string;
}

const initial: InAppPurchaseStateFields = {
  inAppProducts: [],
  kProductIds: [],
  notFoundIds: [],
  products: [],
  purchases: [],
  consumables: [],
  isAvailable: false,
  purchasePending: false,
  queryProductError: '',
  orderUid: '',
  price: 0,
  status: InAppPurchaseStatus.init,
  isLoading: false,
  orderProductDetails: [],
  currencyCode: '',
  currencySymbol: '',
};

/** The cube shop's state. `inAppProducts` is outside equality: a change of it alone is not emitted. */
export const InAppPurchaseState = defineState<InAppPurchaseStateFields>('InAppPurchaseState', initial, {
  props: [
    'kProductIds',
    'notFoundIds',
    'products',
    'purchases',
    'consumables',
    'isAvailable',
    'purchasePending',
    'queryProductError',
    'orderUid',
    'price',
    'status',
    'isLoading',
    'orderProductDetails',
    'currencyCode',
    'currencySymbol',
  ],
  lists: 'asGiven',
});
export type InAppPurchaseState = InstanceType<typeof InAppPurchaseState>;
