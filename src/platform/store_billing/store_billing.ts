import type { Observable } from 'rxjs';

/** A product as the platform store describes it. */
export interface StoreProduct {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  /** The price as the store shows it, currency included. */
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
  readonly currencySymbol: string;
}

export interface StoreError {
  readonly code: string;
  readonly message: string;
}

export interface ProductDetailsResponse {
  readonly productDetails: readonly StoreProduct[];
  readonly notFoundIDs: readonly string[];
  readonly error: StoreError | null;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'restored' | 'canceled';

/** Proof of a purchase for the service; a secret, never logged or printed. */
export interface PurchaseVerificationData {
  readonly localVerificationData: string;
  readonly serverVerificationData: string;
  readonly source: string;
}

export interface PurchaseDetails {
  readonly purchaseID: string | null;
  readonly productID: string;
  readonly verificationData: PurchaseVerificationData;
  readonly transactionDate: string | null;
  readonly status: PurchaseStatus;
  readonly error: StoreError | null;
  /** The store waits for `completePurchase` before it regards the purchase as done. */
  readonly pendingCompletePurchase: boolean;
}

/** Carries only the product: no account name, no subscription change. */
export interface PurchaseParam {
  readonly productDetails: StoreProduct;
}

/** The App Store's payment-queue delegate (iOS). */
export interface PaymentQueueDelegate {
  shouldContinueTransaction(transactionId: string, storefront: string): boolean;
  shouldShowPriceConsent(): boolean;
}

/** The platform store's purchase service (Google Play billing, the App Store). */
export interface StoreBillingService {
  /** True where the platform has no store at all (the web build on the real services). */
  readonly noStore?: boolean;
  isAvailable(): Promise<boolean>;
  queryProductDetails(identifiers: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** Batches of purchase records, for purchases of this run and those the store delivers again. */
  readonly purchaseStream: Observable<readonly PurchaseDetails[]>;
  /** Resolves with whether the request was sent. */
  buyConsumable(param: PurchaseParam, options: { autoConsume: boolean }): Promise<boolean>;
  buyNonConsumable(param: PurchaseParam): Promise<boolean>;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
  /** Android only. */
  consumePurchase(purchase: PurchaseDetails): Promise<void>;
  /** iOS only; `null` removes the delegate. */
  setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void>;
}
