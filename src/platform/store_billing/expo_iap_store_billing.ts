import * as ExpoIap from 'expo-iap';
import type { Product, Purchase, PurchaseAndroid } from 'expo-iap';
import { Observable } from '../../kit/rx';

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

/** The part of expo-iap this adapter uses (the module itself, or a test's stand-in of it). */
export type ExpoIapModule = Pick<
  typeof ExpoIap,
  | 'initConnection'
  | 'fetchProducts'
  | 'requestPurchase'
  | 'finishTransaction'
  | 'getAvailablePurchases'
  | 'getPendingTransactionsIOS'
  | 'purchaseUpdatedListener'
  | 'purchaseErrorListener'
>;

/** What the library's purchase-error listener is given. */
type ListenerError = Parameters<Parameters<ExpoIapModule['purchaseErrorListener']>[0]>[0];

/** The store's text of a failure, never its whole object (which may carry a token). */
function storeErrorOf(error: unknown): StoreError {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    return { code: typeof code === 'string' ? code : 'unknown', message: typeof message === 'string' ? message : '' };
  }
  return { code: 'unknown', message: String(error) };
}

/** The currency sign the store writes in its price text ("₩1,200" gives "₩"), else the code. */
export function currencySymbolOf(displayPrice: string, currencyCode: string): string {
  const symbol = displayPrice.replace(/[\d.,\s\u00a0\u202f'-]/g, '');
  return symbol === '' ? currencyCode : symbol;
}

export function storeProductOf(product: Product): StoreProduct {
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    price: product.displayPrice,
    rawPrice: product.price ?? 0,
    currencyCode: product.currency,
    currencySymbol: currencySymbolOf(product.displayPrice, product.currency),
  };
}

/**
 * Google Play billing and the App Store through expo-iap. Each purchase the library reports
 * becomes one record of the app's five states; the library's own purchase object is kept until
 * the app completes the purchase, since finishing the transaction needs it. A purchase is
 * finished only when the app says so, which the app does after the service has recorded it.
 */
export class ExpoIapStoreBilling implements StoreBillingService {
  private connection: Promise<boolean> | null = null;
  /** The library's purchases by purchase id, until they are finished. */
  private readonly unfinished = new Map<string, Purchase>();
  /** Products bought as non-consumables in this run; everything else the app sells is cubes. */
  private readonly nonConsumables = new Set<string>();

  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly iap: ExpoIapModule = ExpoIap,
  ) {}

  private connect(): Promise<boolean> {
    if (!this.connection) {
      this.connection = this.iap.initConnection().then(
        (connected) => connected,
        () => {
          // A failed connection is tried again the next time the store is needed.
          this.connection = null;
          return false;
        },
      );
    }
    return this.connection;
  }

  isAvailable(): Promise<boolean> {
    return this.connect();
  }

  async queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const skus = [...identifiers];
    // The library refuses an empty list; there is simply nothing to find.
    if (skus.length === 0) return { productDetails: [], notFoundIDs: [], error: null };
    try {
      await this.connect();
      const answer = await this.iap.fetchProducts({ skus, type: 'in-app' });
      const products = ((answer ?? []) as Product[]).filter((product) => product.type === 'in-app');
      const found = new Set(products.map((product) => product.id));
      return {
        productDetails: products.map(storeProductOf),
        notFoundIDs: skus.filter((sku) => !found.has(sku)),
        error: null,
      };
    } catch (error) {
      return { productDetails: [], notFoundIDs: skus, error: storeErrorOf(error) };
    }
  }

  readonly purchaseStream: Observable<readonly PurchaseDetails[]> = new Observable((subscriber) => {
    const updated = this.iap.purchaseUpdatedListener((purchase) => {
      const record = this.recordOf(purchase);
      if (record) subscriber.next([record]);
    });
    const failed = this.iap.purchaseErrorListener((error) => subscriber.next([this.errorRecordOf(error)]));
    // Google Play does not replay purchases that were never acknowledged, and the App Store
    // announces its unfinished transactions once at launch, before the shop may be listening: ask
    // for them, so a purchase whose report failed in an earlier run is handled again.
    this.connect()
      .then((connected) => (connected ? this.unfinishedPurchases() : []))
      .then((purchases) => {
        const open = purchases
          .filter((purchase) => purchase.purchaseState === 'purchased')
          .map((purchase) => this.recordOf(purchase))
          .filter((record): record is PurchaseDetails => record !== null);
        if (open.length > 0) subscriber.next(open);
      })
      .catch(() => {
        // Nothing to replay when the store cannot be asked; its next start will try again.
      });
    return () => {
      updated.remove();
      failed.remove();
    };
  });

  async buyConsumable(param: PurchaseParam): Promise<boolean> {
    // Consumption is done when the purchase is completed (after the service recorded it).
    return this.request(param);
  }

  async buyNonConsumable(param: PurchaseParam): Promise<boolean> {
    this.nonConsumables.add(param.productDetails.id);
    return this.request(param);
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const original = purchase.purchaseID === null ? undefined : this.unfinished.get(purchase.purchaseID);
    if (!original) return;
    await this.iap.finishTransaction({
      purchase: original,
      isConsumable: !this.nonConsumables.has(purchase.productID),
    });
    this.unfinished.delete(purchase.purchaseID!);
  }

  async consumePurchase(purchase: PurchaseDetails): Promise<void> {
    const original = purchase.purchaseID === null ? undefined : this.unfinished.get(purchase.purchaseID);
    if (!original || this.platform !== 'android') return;
    await this.iap.finishTransaction({ purchase: original, isConsumable: true });
  }

  async setPaymentQueueDelegate(_delegate: PaymentQueueDelegate | null): Promise<void> {
    // StoreKit 2, which expo-iap uses, continues transactions in every storefront and shows no
    // price-consent sheet of its own accord: the answers the app's delegate gives.
  }

  private async unfinishedPurchases(): Promise<Purchase[]> {
    if (this.platform === 'ios') return ((await this.iap.getPendingTransactionsIOS()) ?? []) as Purchase[];
    const purchases = ((await this.iap.getAvailablePurchases()) ?? []) as Purchase[];
    return purchases.filter((purchase) => (purchase as PurchaseAndroid).isAcknowledgedAndroid !== true);
  }

  private async request(param: PurchaseParam): Promise<boolean> {
    await this.connect();
    const sku = param.productDetails.id;
    await this.iap.requestPurchase({
      request: this.platform === 'ios' ? { apple: { sku } } : { google: { skus: [sku] } },
      type: 'in-app',
    });
    return true;
  }

  private recordOf(purchase: Purchase): PurchaseDetails | null {
    const status: PurchaseStatus | null =
      purchase.purchaseState === 'purchased' ? 'purchased' : purchase.purchaseState === 'pending' ? 'pending' : null;
    // A purchase in an unknown state is neither finished nor reported; the store delivers it
    // again once its state is known.
    if (status === null) return null;
    const android = purchase as PurchaseAndroid;
    const purchaseID = (this.platform === 'android' ? android.transactionId : null) ?? purchase.id;
    this.unfinished.set(purchaseID, purchase);
    const token = purchase.purchaseToken ?? '';
    return {
      purchaseID,
      productID: purchase.productId,
      verificationData: {
        localVerificationData: this.platform === 'android' ? (android.dataAndroid ?? token) : token,
        serverVerificationData: token,
        source: this.platform === 'android' ? 'google_play' : 'app_store',
      },
      transactionDate: String(purchase.transactionDate),
      status,
      error: null,
      pendingCompletePurchase: status === 'purchased',
    };
  }

  private errorRecordOf(error: ListenerError): PurchaseDetails {
    const canceled = String(error.code) === 'user-cancelled';
    return {
      purchaseID: null,
      productID: error.productId ?? '',
      verificationData: { localVerificationData: '', serverVerificationData: '', source: this.platform === 'android' ? 'google_play' : 'app_store' },
      transactionDate: null,
      status: canceled ? 'canceled' : 'error',
      error: canceled ? null : storeErrorOf(error),
      pendingCompletePurchase: false,
    };
  }
}
