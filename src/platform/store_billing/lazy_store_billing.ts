import { lazily } from '../../kit/lazily';
import { defer, switchMap, type Observable } from '../../kit/rx';
import type {
  PaymentQueueDelegate,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  StoreBillingService,
} from './store_billing';

/**
 * A store whose implementation is loaded with its first call, or when its purchases are first
 * listened to; a load that failed (a chunk that did not arrive) fails that call and is tried
 * again at the next one.
 */
export class LazyStoreBilling implements StoreBillingService {
  private readonly store: () => Promise<StoreBillingService>;
  readonly purchaseStream: Observable<readonly PurchaseDetails[]>;

  constructor(load: () => Promise<StoreBillingService>) {
    this.store = lazily(load);
    this.purchaseStream = defer(() => this.store()).pipe(switchMap((store) => store.purchaseStream));
  }

  async isAvailable(): Promise<boolean> {
    return (await this.store()).isAvailable();
  }

  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    return (await this.store()).queryProductDetails(identifiers);
  }

  async buyConsumable(param: PurchaseParam, options: { autoConsume: boolean }): Promise<boolean> {
    return (await this.store()).buyConsumable(param, options);
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    return (await this.store()).buyNonConsumable(param);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    return (await this.store()).completePurchase(purchase);
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<void> {
    return (await this.store()).consumePurchase(purchase);
  }

  async setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    return (await this.store()).setPaymentQueueDelegate(delegate);
  }
}
