import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryDeviceInfoService } from '../../platform/device/memory_device_info';
import { MemoryStoreBilling } from '../../platform/store_billing/memory_store_billing';
import type { StoreProduct } from '../../platform/store_billing/store_billing';
import type { InAppProductRepository } from '../../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { InAppProduct } from '../../repository/model/in_app_product';
import { InAppPurchaseSource } from '../../repository/model/enums';
import { ExamplePaymentQueueDelegate, InAppPurchaseCubit } from './in_app_purchase_cubit';
import { InAppPurchaseState, InAppPurchaseStatus } from './in_app_purchase_state';

const product = (id: string, rawPrice: number): StoreProduct => ({
  id,
  title: id,
  description: '',
  price: `₩${rawPrice}`,
  rawPrice,
  currencyCode: 'KRW',
  currencySymbol: '₩',
});

const packages = [
  new InAppProduct(1, 100, 'cube_100', 1200, InAppPurchaseSource.GOOGLE_PLAY),
  new InAppProduct(2, 500, 'cube_500', 5900, InAppPurchaseSource.GOOGLE_PLAY),
  new InAppProduct(3, 50, 'cube_50', 600, InAppPurchaseSource.GOOGLE_PLAY),
];

let services: MemoryServices;
let store: MemoryStoreBilling;
let getAllBySource: jest.Mock;

function cubit(): InAppPurchaseCubit {
  return new InAppPurchaseCubit(
    store,
    {} as InAppPurchaseRepository,
    { getAllBySource } as unknown as InAppProductRepository,
  );
}

beforeEach(() => {
  services = installMemoryServices({ deviceInfo: new MemoryDeviceInfoService({ platform: 'android', sdkInt: 34, androidId: 'a' }) });
  store = new MemoryStoreBilling({
    products: [product('cube_500', 5900), product('cube_100', 1200), product('cube_50', 600)],
  });
  getAllBySource = jest.fn(async () => packages);
});

it('starts with empty lists, nothing available and the status init', () => {
  const state = cubit().state;
  expect(state).toEqual(new InAppPurchaseState());
  expect(state).toMatchObject({
    inAppProducts: [],
    kProductIds: [],
    products: [],
    purchases: [],
    consumables: [],
    notFoundIds: [],
    isAvailable: false,
    purchasePending: false,
    isLoading: false,
    queryProductError: '',
    orderUid: '',
    currencyCode: '',
    currencySymbol: '',
    price: 0,
    status: InAppPurchaseStatus.init,
  });
});

describe('initStoreInfo', () => {
  it('asks the service nothing when the store cannot take payments', async () => {
    store.available = false;
    const holder = cubit();
    await holder.initStoreInfo();
    expect(getAllBySource).not.toHaveBeenCalled();
    expect(holder.state.isAvailable).toBe(false);
    expect(holder.state.products).toEqual([]);
  });

  it('loads the packages of the platform and the store products, sorted by price', async () => {
    const holder = cubit();
    await holder.initStoreInfo();
    expect(getAllBySource).toHaveBeenCalledWith(InAppPurchaseSource.GOOGLE_PLAY);
    expect(store.queries).toEqual([new Set(['cube_100', 'cube_500', 'cube_50'])]);
    expect(holder.state.kProductIds).toEqual(['cube_100', 'cube_500', 'cube_50']);
    expect(holder.state.products.map((p) => p.id)).toEqual(['cube_50', 'cube_100', 'cube_500']);
    expect(holder.state).toMatchObject({ isAvailable: true, isLoading: false, purchasePending: false });
    expect(store.delegate).toBeNull();
  });

  it('on iOS asks for the App Store packages and installs the payment-queue delegate', async () => {
    services = installMemoryServices({
      deviceInfo: new MemoryDeviceInfoService({ platform: 'ios', systemVersion: '17.0', identifierForVendor: 'v' }),
    });
    await cubit().initStoreInfo();
    expect(getAllBySource).toHaveBeenCalledWith(InAppPurchaseSource.APP_STORE);
    expect(store.delegate).toBeInstanceOf(ExamplePaymentQueueDelegate);
    expect(store.delegate?.shouldContinueTransaction('t', 's')).toBe(true);
    expect(store.delegate?.shouldShowPriceConsent()).toBe(false);
  });

  it("keeps the store's error message next to the products it did find", async () => {
    store.queryError = { code: 'network', message: 'store unreachable' };
    store.products = [product('cube_100', 1200)];
    const holder = cubit();
    await holder.initStoreInfo();
    expect(holder.state).toMatchObject({ queryProductError: 'store unreachable', isAvailable: true });
    expect(holder.state.products.map((p) => p.id)).toEqual(['cube_100']);
    expect(holder.state.notFoundIds).toEqual(['cube_500', 'cube_50']);
  });

  it('still asks the store, with what it knew, when the packages cannot be loaded', async () => {
    getAllBySource.mockRejectedValueOnce(new Error('offline'));
    const holder = cubit();
    await holder.initStoreInfo();
    expect(store.queries).toEqual([new Set()]);
    expect(holder.state).toMatchObject({ isAvailable: true, isLoading: false });
    expect(services.logger.lines.some((line) => line.includes('findAllBySource.error'))).toBe(true);
  });

  it('does not load the packages twice when run again during a load', async () => {
    let answer: (value: readonly InAppProduct[]) => void = () => {};
    getAllBySource.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const holder = cubit();
    const first = holder.initStoreInfo();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await holder.initStoreInfo();
    answer(packages);
    await first;
    expect(getAllBySource).toHaveBeenCalledTimes(1);
    expect(store.queries[0]).toEqual(new Set());
  });
});
