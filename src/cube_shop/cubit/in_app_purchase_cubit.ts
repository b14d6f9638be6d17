import type { Subscription } from 'rxjs';

import { ChannelTalk } from '../../channel_talk/channel_talk';
import { Cubit } from '../../kit/bloc';
import { stepLog } from '../../kit/step_log';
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
import { InAppProductRepository } from '../../repository/in_app_product_repository';
import { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { InAppPurchaseState, InAppPurchaseStatus, OrderProductDetail } from './in_app_purchase_state';
import { PreOrders, type PreOrder } from './pre_orders';
import type { MakePurchases } from './store_purchases';

/** Lets every App Store transaction go on and never shows the price-consent sheet. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }

  shouldShowPriceConsent(): boolean {
    return false;
  }
}

const log = stepLog('InAppPurchaseCubit', () => Services.get('logger'));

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
    readonly preOrders: PreOrders = new PreOrders(),
  ) {
    super(new InAppPurchaseState());
  }

  private subscription: Subscription | null = null;
  /** A pre-order call is on its way; a second confirmation meanwhile is not taken. */
  private preOrdering = false;
  /** Purchases being reported: the store may announce one twice at a start (its own news and our asking). */
  private readonly reporting = new Set<string>();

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
          // Waiting for approval can take days: the shop (and its back button) must stay usable.
          // The purchased record that follows is handled as any other.
          this.emit(this.state.copyWith({ isLoading: true, purchasePending: false }));
          return;
        }
        await this.handlePendingOnAndroid(purchase);
        return;
      case 'canceled':
        this.preOrders.abandon(purchase.productID);
        this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
        if (this.isIos) await this.storeBilling.completePurchase(purchase);
        return;
      case 'error':
        this.preOrders.abandon(purchase.productID);
        this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
        if (purchase.error) this.handleError(purchase.error);
        await this.storeBilling.completePurchase(purchase);
        return;
      case 'purchased':
      case 'restored': {
        const id = purchase.purchaseID;
        if (id !== null && this.reporting.has(id)) return;
        if (id !== null) this.reporting.add(id);
        try {
          await this.handlePurchased(purchase);
        } finally {
          if (id !== null) this.reporting.delete(id);
        }
        return;
      }
      default:
        return;
    }
  }

  /**
   * A pending purchase on Android: reported first, consumed after, so the service knows of it
   * before the store regards it as handled. Whatever fails, the busy layer goes.
   */
  private async handlePendingOnAndroid(purchase: PurchaseDetails): Promise<void> {
    try {
      await this.inAppPurchaseRepository.createPending(this.requestFor(purchase, this.preOrders.forPurchase(purchase.purchaseID, purchase.productID, true)));
    } catch (error) {
      this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
      throw error;
    }
    try {
      await this.storeBilling.consumePurchase(purchase);
    } catch (error) {
      // The service knows of the purchase; the store asks again once it is paid.
      log('consumePurchase.error', error);
      record(error, 'consuming a pending store purchase');
    }
    this.emit(this.state.copyWith({ purchasePending: false, isLoading: false, status: InAppPurchaseStatus.pending }));
    sendCheckoutUpdate();
  }

  /**
   * A purchased or restored package: reported with `create` under the order it was bought with
   * (kept on the device, so a purchase the store delivers again in a later run still finds it),
   * and only once the service has recorded it completed at the store. A failed report leaves the
   * transaction open; a failed completion too, though the purchase counts as handled: the store
   * delivers it again and the service answers the second report of a recorded purchase as done.
   */
  private async handlePurchased(purchase: PurchaseDetails): Promise<void> {
    const preOrder = this.preOrders.forPurchase(purchase.purchaseID, purchase.productID);
    this.deliverProduct(purchase);
    this.emit(this.state.copyWith({ purchasePending: true, isLoading: false }));
    try {
      await this.inAppPurchaseRepository.create(this.requestFor(purchase, preOrder));
      sendCheckoutUpdate();
    } catch (error) {
      log('create.error', error);
      record(error, 'reporting a store purchase');
      this.emit(this.state.copyWith({ purchasePending: false, isLoading: false }));
      return;
    }
    try {
      if (purchase.pendingCompletePurchase) await this.storeBilling.completePurchase(purchase);
      // Kept until the transaction is finished, so that a redelivery still names its order.
      if (preOrder) this.preOrders.settled(preOrder);
    } catch (error) {
      log('completePurchase.error', error);
      record(error, 'completing a recorded store purchase');
    }
    this.emit(this.state.copyWith({ purchasePending: false, isLoading: false, status: InAppPurchaseStatus.complete }));
    sendCheckoutUpdate();
  }

  /**
   * Built when sent: the order the purchase was bought under; without one kept (a purchase of an
   * earlier run that left no order on the device), the latest pre-order's values when it is for
   * the same product, else no order and no price, which the service matches by the purchase id;
   * and the record's own data.
   */
  private requestFor(purchase: PurchaseDetails, preOrder: PreOrder | undefined): InAppPurchaseRequest {
    const latest = this.state.orderProductDetails[0]?.productDetails.id === purchase.productID ? this.state : undefined;
    const { orderUid, price, currencyCode, currencySymbol } = preOrder ??
      latest ?? { orderUid: '', price: 0, currencyCode: this.state.currencyCode, currencySymbol: this.state.currencySymbol };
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
   * Registers an order for a store product with the service and keeps it on the device. A
   * failure is recorded to crash reporting; no purchase starts and the member sees nothing. While
   * a pre-order or a store purchase is under way, a further confirmation is not taken.
   */
  async createPre(product: StoreProduct): Promise<void> {
    if (this.preOrdering || this.state.purchasePending) {
      log('createPre.busy', product.id);
      return;
    }
    this.preOrdering = true;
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
      this.preOrders.add({
        orderUid,
        productUid: product.id,
        price: product.rawPrice,
        currencyCode: product.currencyCode,
        currencySymbol: product.currencySymbol,
      });
      this.emit(this.state.copyWith({ orderUid, orderProductDetails: [new OrderProductDetail(orderUid, product)] }));
    } catch (error) {
      log('createPre.error', error);
      record(error, 'registering a cube order');
    } finally {
      this.preOrdering = false;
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

/** The app's purchase holder, on the platform's store and the service's purchase and package calls. */
export const makeAppPurchases: MakePurchases = () =>
  new InAppPurchaseCubit(Services.get('storeBilling'), new InAppPurchaseRepository(), new InAppProductRepository());
