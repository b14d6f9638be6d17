import type { Subscription } from 'rxjs';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type {
  PaymentQueueDelegate,
  PurchaseDetails,
  PurchaseParam,
  StoreBillingService,
  StoreError,
  StoreProduct,
} from '../../platform/store_billing/store_billing';
import { ChannelTalkUpdateUserReq } from '../../repository/model/channel_talk_update_user_req';
import { DateTime } from '../../repository/model/date_time';
import { InAppPurchaseSource, PurchaseStatus } from '../../repository/model/enums';
import { InAppPurchasePreRequest, InAppPurchaseRequest } from '../../repository/model/in_app_purchase_request';
import type { InAppProductRepository } from '../../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { InAppPurchaseState, InAppPurchaseStatus, OrderProductDetail } from './in_app_purchase_state';

/** Lets every App Store transaction go on and never shows the price-consent sheet. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }

  shouldShowPriceConsent(): boolean {
    return false;
  }
}

function log(step: string, value: unknown): void {
  Services.get('logger').log(`]-----] InAppPurchaseCubit::${step} [-----[ ${String(value)}`);
}

function record(error: unknown, reason: string): void {
  Services.get('crashReporting')
    .recordError(error, { fatal: false, reason })
    .catch((failure: unknown) => log('recordError.failed', failure));
}

/** Tells the chat that a checkout completed now (local time, no zone); never awaited. */
function sendCheckoutUpdate(): void {
  // "yyyy-MM-ddTHH:mm:ss.SSS" in device time; the model's own form, so no date library in the first bundle.
  const lastCheckoutCompletedAt = DateTime.fromMillisecondsSinceEpoch(Services.get('clock').nowMs()).toIso8601String();
  ChannelTalk.updateUser(new ChannelTalkUpdateUserReq({ lastCheckoutCompletedAt })).catch((error: unknown) =>
    log('checkoutUpdate.error', error),
  );
}

/**
 * The cube shop's purchases through the platform store: the service's packages, the store's
 * products, pre-orders and the handling of every purchase the store reports. A purchase is
 * finished at the store only after the service has recorded it, so a failed report leaves the
 * transaction open and the store delivers it again.
 */
export class InAppPurchaseCubit extends Cubit<InAppPurchaseState> {
  constructor(
    readonly storeBilling: StoreBillingService,
    readonly inAppPurchaseRepository: InAppPurchaseRepository,
    readonly inAppProductRepository: InAppProductRepository,
  ) {
    super(new InAppPurchaseState());
  }

  private subscription: Subscription | null = null;

  private get isIos(): boolean {
    return Services.get('deviceInfo').platform === 'ios';
  }

  private get source(): string {
    return this.isIos ? 'APP_STORE' : 'GOOGLE_PLAY';
  }

  async initStoreInfo(): Promise<void> {
    const isAvailable = await this.storeBilling.isAvailable();
    if (!isAvailable) {
      this.emit(
        this.state.copyWith({
          isAvailable: false,
          products: [],
          purchases: [],
          notFoundIds: [],
          consumables: [],
          purchasePending: false,
          isLoading: false,
        }),
      );
      return;
    }
    await this.findAllBySource();
    if (this.isIos) await this.storeBilling.setPaymentQueueDelegate(new ExamplePaymentQueueDelegate());
    const response = await this.storeBilling.queryProductDetails(new Set(this.state.kProductIds));
    const products: StoreProduct[] = [...response.productDetails].sort((a, b) => a.rawPrice - b.rawPrice);
    const notFoundIds = [...response.notFoundIDs];
    if (response.error) {
      this.emit(
        this.state.copyWith({
          queryProductError: response.error.message,
          isAvailable: true,
          products,
          purchases: [],
          notFoundIds,
          consumables: [],
          purchasePending: false,
          isLoading: false,
        }),
      );
    } else if (products.length === 0) {
      this.emit(
        this.state.copyWith({
          queryProductError: '',
          isAvailable: true,
          products,
          purchases: [],
          notFoundIds,
          consumables: [],
          purchasePending: false,
          isLoading: false,
        }),
      );
    } else {
      this.emit(
        this.state.copyWith({ isAvailable: true, products, notFoundIds, purchasePending: false, isLoading: false }),
      );
    }
  }

  /** Loads the service's cube packages of this platform; a failure is only logged. */
  async findAllBySource(): Promise<void> {
    if (this.state.isLoading) return;
    try {
      this.emit(this.state.copyWith({ isLoading: true }));
      const source = this.isIos ? InAppPurchaseSource.APP_STORE : InAppPurchaseSource.GOOGLE_PLAY;
      const inAppProducts = await this.inAppProductRepository.getAllBySource(source);
      log('findAllBySource', `${inAppProducts.length} products`);
      this.emit(
        this.state.copyWith({
          inAppProducts,
          kProductIds: inAppProducts.map((product) => product.productUid),
          isLoading: false,
        }),
      );
    } catch (error) {
      log('findAllBySource.error', error);
    }
  }

  /** Subscribes once, for the rest of the run, to the store's purchase updates. */
  async listenToPurchaseUpdated(): Promise<void> {
    if (this.subscription) return;
    try {
      this.subscription = this.storeBilling.purchaseStream.subscribe({
        next: (batch) => {
          this.handlePurchaseBatch(batch).catch((error: unknown) => record(error, 'handling a purchase batch'));
        },
        complete: () => {
          this.subscription?.unsubscribe();
        },
        error: (error: unknown) => log('purchaseStream.error', error),
      });
    } catch (error) {
      log('listenToPurchaseUpdated.error', error);
    }
  }

  /**
   * One batch of purchase records, one after another. A record that fails is recorded to crash
   * reporting and the rest of the batch still runs.
   */
  async handlePurchaseBatch(batch: readonly PurchaseDetails[]): Promise<void> {
    for (const purchase of batch) {
      try {
        await this.handlePurchase(purchase);
      } catch (error) {
        log('handlePurchase.error', error);
        record(error, `handling a ${purchase.status} store purchase`);
      }
    }
  }

  private async handlePurchase(purchase: PurchaseDetails): Promise<void> {
    if (this.isClosed) return;
    await this.inAppPurchaseRepository.inAppPurchaseHistory(purchase);
    switch (purchase.status) {
      case 'pending':
        if (this.isIos) {
          this.emit(this.state.copyWith({ isLoading: true }));
          return;
        }
        // Reported first, consumed after: the service knows of the purchase before the store
        // regards it as handled.
        await this.inAppPurchaseRepository.createPending(this.requestFor(purchase));
        await this.storeBilling.consumePurchase(purchase);
        this.emit(this.state.copyWith({ purchasePending: false, isLoading: false, status: InAppPurchaseStatus.pending }));
        sendCheckoutUpdate();
        return;
      case 'canceled':
        if (this.isIos) await this.storeBilling.completePurchase(purchase);
        this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
        return;
      case 'error':
        this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
        await this.storeBilling.completePurchase(purchase);
        if (purchase.error) this.handleError(purchase.error);
        return;
      case 'purchased':
      case 'restored':
        await this.handlePurchased(purchase);
        return;
      default:
        return;
    }
  }

  /**
   * A purchased or restored package: reported with `create`, and only once the service has
   * recorded it completed at the store. A failed report leaves the transaction open.
   */
  private async handlePurchased(purchase: PurchaseDetails): Promise<void> {
    this.deliverProduct(purchase);
    this.emit(this.state.copyWith({ purchasePending: true, isLoading: false }));
    try {
      await this.inAppPurchaseRepository.create(this.requestFor(purchase));
      sendCheckoutUpdate();
    } catch (error) {
      log('create.error', error);
      record(error, 'reporting a store purchase');
      this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
      return;
    }
    if (purchase.pendingCompletePurchase) await this.storeBilling.completePurchase(purchase);
    this.emit(this.state.copyWith({ purchasePending: false, isLoading: false, status: InAppPurchaseStatus.complete }));
    sendCheckoutUpdate();
  }

  /** Built when sent: the latest pre-order's id, price and currency, and the record's own data. */
  private requestFor(purchase: PurchaseDetails): InAppPurchaseRequest {
    const { orderUid, price, currencyCode, currencySymbol } = this.state;
    return new InAppPurchaseRequest({
      orderUid,
      price,
      currencyCode,
      currencySymbol,
      quantity: 1,
      productUid: purchase.productID,
      purchaseId: purchase.purchaseID,
      status: PurchaseStatus.fromWire(purchase.status),
      localVerificationData: purchase.verificationData.localVerificationData,
      serverVerificationData: purchase.verificationData.serverVerificationData,
      source: this.source,
      transactionDate: purchase.transactionDate,
    });
  }

  /**
   * Registers an order for a store product with the service. A failure is recorded to crash
   * reporting; no purchase starts and the member sees nothing.
   */
  async createPre(product: StoreProduct): Promise<void> {
    this.emit(
      this.state.copyWith({
        orderUid: '',
        orderProductDetails: [],
        currencyCode: product.currencyCode,
        currencySymbol: product.currencySymbol,
        price: product.rawPrice,
      }),
    );
    try {
      const orderUid = await this.inAppPurchaseRepository.createPre(
        new InAppPurchasePreRequest({
          price: product.rawPrice,
          quantity: 1,
          productUid: product.id,
          source: this.source,
          currencyCode: product.currencyCode,
          currencySymbol: product.currencySymbol,
        }),
      );
      this.emit(this.state.copyWith({ orderUid, orderProductDetails: [new OrderProductDetail(orderUid, product)] }));
    } catch (error) {
      log('createPre.error', error);
      record(error, 'registering a cube order');
    }
  }

  /** Starts the store purchase of a product. */
  async purchase(product: StoreProduct): Promise<void> {
    const param: PurchaseParam = { productDetails: product };
    if (!this.state.kProductIds.includes(product.id)) {
      this.storeBilling.buyNonConsumable(param).catch((error: unknown) => log('buyNonConsumable.error', error));
      return;
    }
    this.emit(
      this.state.copyWith({
        currencyCode: product.currencyCode,
        purchasePending: true,
        isLoading: false,
        status: InAppPurchaseStatus.init,
      }),
    );
    try {
      const sent = await this.storeBilling.buyConsumable(param, { autoConsume: true });
      log('purchase', sent);
    } catch (error) {
      log('purchase.error', error);
      this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
    }
  }

  /** Keeps a handled purchase: a package's id among the consumables, anything else whole. */
  deliverProduct(purchase: PurchaseDetails): void {
    if (this.state.kProductIds.includes(purchase.productID)) {
      const consumables = purchase.purchaseID === null ? this.state.consumables : [...this.state.consumables, purchase.purchaseID];
      this.emit(this.state.copyWith({ consumables, isLoading: false, purchasePending: false }));
    } else {
      this.emit(this.state.copyWith({ purchases: [...this.state.purchases, purchase], isLoading: false, purchasePending: false }));
    }
  }

  handleError(error: StoreError): void {
    this.emit(this.state.copyWith({ isLoading: false, queryProductError: error.message, purchasePending: false }));
  }

  override async close(): Promise<void> {
    this.subscription?.unsubscribe();
    this.subscription = null;
    if (this.isIos) this.storeBilling.setPaymentQueueDelegate(null).catch((error: unknown) => log('close.error', error));
    await super.close();
  }
}
