import { NEVER, type Observable } from '../../kit/rx';

import type {
  PaymentQueueDelegate,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  StoreBillingService,
} from './store_billing';

/**
 * A platform without a store (the web build on the real services): it takes no payments, sells
 * nothing and sends no request, so nothing made up ever reaches the service as a purchase.
 */
export class NoStoreBilling implements StoreBillingService {
  readonly noStore = true;
  readonly purchaseStream: Observable<readonly PurchaseDetails[]> = NEVER;

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    return { productDetails: [], notFoundIDs: [...identifiers], error: null };
  }

  async buyConsumable(_param: PurchaseParam, _options: { autoConsume: boolean }): Promise<boolean> {
    return false;
  }

  async buyNonConsumable(_param: PurchaseParam): Promise<boolean> {
    return false;
  }

  async completePurchase(_purchase: PurchaseDetails): Promise<void> {}

  async consumePurchase(_purchase: PurchaseDetails): Promise<void> {}

  async setPaymentQueueDelegate(_delegate: PaymentQueueDelegate | null): Promise<void> {}
}
