import { Observable, Subject } from '../../kit/rx';
import type { KeyValueStorage } from '../storage/key_value_storage';

import type {
  PaymentQueueDelegate,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseParam,
  PurchaseStatus,
  StoreBillingService,
  StoreError,
  StoreProduct,
} from './store_billing';

export interface MemoryStoreBillingOptions {
  available?: boolean;
  products?: readonly StoreProduct[];
  /**
   * When set, every purchase request is answered, a moment later, by a purchase record with
   * `nextOutcome` (the local run's store); otherwise tests push records themselves.
   */
  autoDeliver?: boolean;
  /**
   * Where the purchases never completed are kept across runs (the local web run's storage), so a
   * store made anew delivers them again to its first subscriber, as a real store does.
   */
  keep?: KeyValueStorage;
}

const openPurchasesKey = 'memory-store-open-purchases';

function isPurchaseDetails(value: unknown): value is PurchaseDetails {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.purchaseID === 'string' && typeof record.productID === 'string' && typeof record.status === 'string';
}

/**
 * An in-process store: its availability and catalogue are set by the test, it records every
 * request, and purchases end the way the test asks (`nextOutcome`, or batches it pushes). A
 * purchase that was never completed stays open and is delivered again by `redeliverOpen`, as a
 * real store does at the next start.
 */
export class MemoryStoreBilling implements StoreBillingService {
  available: boolean;
  products: StoreProduct[];
  /** When set, product queries answer with it (and the products found). */
  queryError: StoreError | null = null;
  /** How the next purchase request ends when the store delivers on its own. */
  nextOutcome: Exclude<PurchaseStatus, 'restored'> = 'purchased';
  /** When true, a purchase request is refused (the request is not sent). */
  refuseRequests = false;
  readonly autoDeliver: boolean;
  readonly queries: ReadonlySet<string>[] = [];
  readonly bought: { param: PurchaseParam; consumable: boolean; autoConsume: boolean }[] = [];
  readonly completed: PurchaseDetails[] = [];
  readonly consumed: PurchaseDetails[] = [];
  delegate: PaymentQueueDelegate | null = null;
  private readonly open = new Map<string, PurchaseDetails>();
  private transactions = 0;
  // The service credits a store transaction once, for good; a store started anew (a reload of the
  // local run, another browser page) must not hand out the ids an earlier one already used.
  private readonly idPrefix = `memory-${Math.random().toString(36).slice(2, 10)}`;
  private readonly updates = new Subject<readonly PurchaseDetails[]>();
  private readonly keep: KeyValueStorage | null;
  private restored = false;
  readonly purchaseStream: Observable<readonly PurchaseDetails[]> = new Observable((subscriber) => {
    const subscription = this.updates.subscribe(subscriber);
    if (this.keep && !this.restored) {
      this.restored = true;
      void this.restoreOpen();
    }
    return subscription;
  });

  constructor(options: MemoryStoreBillingOptions = {}) {
    this.available = options.available ?? true;
    this.products = [...(options.products ?? [])];
    this.autoDeliver = options.autoDeliver ?? false;
    this.keep = options.keep ?? null;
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
    if (this.refuseRequests) throw new Error('The store refused the purchase request');
    this.bought.push({ param, consumable: true, autoConsume: options.autoConsume });
    this.deliverLater(param.productDetails.id);
    return true;
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    if (this.refuseRequests) throw new Error('The store refused the purchase request');
    this.bought.push({ param, consumable: false, autoConsume: false });
    this.deliverLater(param.productDetails.id);
    return true;
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    if (purchase.purchaseID !== null && this.open.delete(purchase.purchaseID)) this.persistOpen();
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<void> {
    this.consumed.push(purchase);
  }

  async setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    this.delegate = delegate;
  }

  /** The purchases the store still waits to see completed. */
  get openPurchases(): readonly PurchaseDetails[] {
    return [...this.open.values()];
  }

  /** Test control: a purchase record as the store would make it. */
  record(productID: string, status: PurchaseStatus, purchaseID = `${this.idPrefix}-${++this.transactions}`): PurchaseDetails {
    const awaitsCompletion = status === 'purchased' || status === 'restored';
    return {
      purchaseID,
      productID,
      verificationData: {
        localVerificationData: `local-${purchaseID}`,
        serverVerificationData: `server-${purchaseID}`,
        source: 'memory',
      },
      transactionDate: String(this.transactions),
      status,
      error: status === 'error' ? { code: 'purchase_error', message: 'The payment was declined' } : null,
      pendingCompletePurchase: awaitsCompletion,
    };
  }

  /** Test control: the store reports a batch of purchase records. */
  emitPurchases(batch: readonly PurchaseDetails[]): void {
    let opened = false;
    for (const purchase of batch) {
      if (purchase.pendingCompletePurchase && purchase.purchaseID !== null) {
        this.open.set(purchase.purchaseID, purchase);
        opened = true;
      }
    }
    if (opened) this.persistOpen();
    this.updates.next(batch);
  }

  /** Test control: the store delivers every purchase that was never completed again. */
  redeliverOpen(): void {
    const open = this.openPurchases;
    if (open.length > 0) this.updates.next(open);
  }

  /** The purchases an earlier store left open, delivered again. */
  private async restoreOpen(): Promise<void> {
    try {
      const stored = (await this.keep!.readAll())[openPurchasesKey];
      const value: unknown = stored === undefined ? [] : JSON.parse(stored);
      const kept = (Array.isArray(value) ? value : []).filter(isPurchaseDetails);
      const again = kept.filter((purchase) => !this.open.has(purchase.purchaseID!));
      for (const purchase of again) this.open.set(purchase.purchaseID!, purchase);
      if (again.length > 0) this.updates.next(again);
    } catch {
      // Nothing kept that can be read: nothing to deliver again.
    }
  }

  private persistOpen(): void {
    this.keep?.setItem(openPurchasesKey, JSON.stringify(this.openPurchases)).catch(() => {
      // Only the next run's redelivery depends on it.
    });
  }

  private deliverLater(productID: string): void {
    if (!this.autoDeliver) return;
    const purchase = this.record(productID, this.nextOutcome);
    setTimeout(() => this.emitPurchases([purchase]), 300);
  }
}
