import { Cubit } from '../../kit/bloc';
import { Services } from '../../platform/services';
import type {
  PaymentQueueDelegate,
  StoreBillingService,
  StoreProduct,
} from '../../platform/store_billing/store_billing';
import { InAppPurchaseSource } from '../../repository/model/enums';
import type { InAppProductRepository } from '../../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { InAppPurchaseState } from './in_app_purchase_state';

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

/**
 * The cube shop's purchases through the platform store. So far it loads the store's state and
 * the products; buying comes with the cube shop.
 */
export class InAppPurchaseCubit extends Cubit<InAppPurchaseState> {
  constructor(
    readonly storeBilling: StoreBillingService,
    readonly inAppPurchaseRepository: InAppPurchaseRepository,
    readonly inAppProductRepository: InAppProductRepository,
  ) {
    super(new InAppPurchaseState());
  }

  private get isIos(): boolean {
    return Services.get('deviceInfo').platform === 'ios';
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
}
