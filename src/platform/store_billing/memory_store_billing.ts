import { Subject, type Observable } from 'rxjs';

import type {
  PaymentQueueDelegate,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  StoreBillingService,
  StoreError,
  StoreProduct,
} from './store_billing';

export interface MemoryStoreBillingOptions {
  available?: boolean;
  products?: readonly StoreProduct[];
}

/**
 * An in-process store: its availability and catalogue are set by the test, it records every
 * request, and a test completes purchases by pushing batches of records.
 */
export class MemoryStoreBilling implements StoreBillingService {
  available: boolean;
  products: StoreProduct[];
  /** When set, product queries answer with it (and the products found). */
  queryError: StoreError | null = null;
  readonly queries: ReadonlySet<string>[] = [];
  readonly bought: { param: PurchaseParam; consumable: boolean; autoConsume: boolean }[] = [];
  readonly completed: PurchaseDetails[] = [];
  readonly consumed: PurchaseDetails[] = [];
  delegate: PaymentQueueDelegate | null = null;
  private readonly updates = new Subject<readonly PurchaseDetails[]>();
  readonly purchaseStream: Observable<readonly PurchaseDetails[]> = this.updates.asObservable();

  constructor(options: MemoryStoreBillingOptions = {}) {
    this.available = options.available ?? true;
    this.products = [...(options.products ?? [])];
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    this.queries.push(new Set(identifiers));
    const productDetails = this.products.filter((product) => identifiers.has(product.id));
    const known = new Set(this.products.map((product) => product.id));
    return {
      productDetails,
      notFoundIDs: [...identifiers].filter((id) => !known.has(id)),
      error: this.queryError,
    };
  }

  async buyConsumable(param: PurchaseParam, options: { autoConsume: boolean }): Promise<boolean> {
    this.bought.push({ param, consumable: true, autoConsume: options.autoConsume });
    return true;
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    this.bought.push({ param, consumable: false, autoConsume: false });
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<void> {
    this.consumed.push(purchase);
  }

  async setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    this.delegate = delegate;
  }

  /** Test control: the store reports a batch of purchase records. */
  emitPurchases(batch: readonly PurchaseDetails[]): void {
    this.updates.next(batch);
  }
}
