import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryDeviceInfoService } from '../../platform/device/memory_device_info';
import { MemoryStoreBilling } from '../../platform/store_billing/memory_store_billing';
import type { StoreProduct } from '../../platform/store_billing/store_billing';
import type { InAppProductRepository } from '../../repository/in_app_product_repository';
import type { InAppPurchaseRepository } from '../../repository/in_app_purchase_repository';
import { InAppProduct } from '../../repository/model/in_app_product';
import { InAppPurchaseSource, PurchaseStatus } from '../../repository/model/enums';
import type { InAppPurchaseRequest } from '../../repository/model/in_app_purchase_request';
import { deferred } from '../../testing/deferred';
import { settle } from '../../testing/settle';
import { ExamplePaymentQueueDelegate, InAppPurchaseCubit } from './in_app_purchase_cubit';
import { InAppPurchaseState, InAppPurchaseStatus, OrderProductDetail } from './in_app_purchase_state';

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
let reports: {
  inAppPurchaseHistory: jest.Mock;
  create: jest.Mock;
  createPending: jest.Mock;
  createPre: jest.Mock;
};

function cubit(): InAppPurchaseCubit {
  return new InAppPurchaseCubit(
    store,
    reports as unknown as InAppPurchaseRepository,
    { getAllBySource } as unknown as InAppProductRepository,
  );
}

beforeEach(() => {
  services = installMemoryServices({ deviceInfo: new MemoryDeviceInfoService({ platform: 'android', sdkInt: 34, androidId: 'a' }) });
  store = new MemoryStoreBilling({
    products: [product('cube_500', 5900), product('cube_100', 1200), product('cube_50', 600)],
  });
  getAllBySource = jest.fn(async () => packages);
  reports = {
    inAppPurchaseHistory: jest.fn(async () => {}),
    create: jest.fn(async () => {}),
    createPending: jest.fn(async () => {}),
    createPre: jest.fn(async () => 'IAP-000001'),
  };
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

/** A holder that knows the packages and has the pre-order of cube_100 in hand. */
async function readyToBuy(): Promise<InAppPurchaseCubit> {
  const holder = cubit();
  await holder.initStoreInfo();
  await holder.createPre(product('cube_100', 1200));
  await holder.listenToPurchaseUpdated();
  return holder;
}

function sentRequest(mock: jest.Mock): InAppPurchaseRequest {
  return mock.mock.calls[0][0] as InAppPurchaseRequest;
}

describe('the purchase stream', () => {
  const platforms = [
    ['android', new MemoryDeviceInfoService({ platform: 'android', sdkInt: 34, androidId: 'a' })],
    ['ios', new MemoryDeviceInfoService({ platform: 'ios', systemVersion: '17.0', identifierForVendor: 'v' })],
  ] as const;

  it.each([
    // status, platform, reported with, completed at the store, consumed, end state
    ['pending', 'android', 'createPending', 0, 1, { status: 'pending', purchasePending: false, isLoading: false }],
    ['pending', 'ios', null, 0, 0, { status: 'init', isLoading: true }],
    ['purchased', 'android', 'create', 1, 0, { status: 'complete', purchasePending: false }],
    ['restored', 'ios', 'create', 1, 0, { status: 'complete', purchasePending: false }],
    ['error', 'android', null, 1, 0, { status: 'init', purchasePending: false, queryProductError: 'The payment was declined' }],
    ['canceled', 'android', null, 0, 0, { status: 'init', purchasePending: false }],
    ['canceled', 'ios', null, 1, 0, { status: 'init', purchasePending: false }],
  ] as const)('a %s record on %s', async (status, platform, reportedWith, completed, consumed, end) => {
    services = installMemoryServices({ deviceInfo: platforms.find(([name]) => name === platform)![1] });
    const holder = await readyToBuy();
    store.emitPurchases([store.record('cube_100', status)]);
    await settle();
    expect(reports.inAppPurchaseHistory).toHaveBeenCalledTimes(1);
    expect(reports.create).toHaveBeenCalledTimes(reportedWith === 'create' ? 1 : 0);
    expect(reports.createPending).toHaveBeenCalledTimes(reportedWith === 'createPending' ? 1 : 0);
    expect(store.completed).toHaveLength(completed);
    expect(store.consumed).toHaveLength(consumed);
    expect(holder.state).toMatchObject(end);
    if (reportedWith) {
      const request = sentRequest(reports[reportedWith]);
      expect(request).toMatchObject({
        orderUid: 'IAP-000001',
        price: 1200,
        currencyCode: 'KRW',
        productUid: 'cube_100',
        status: PurchaseStatus.fromWire(status),
        source: platform === 'ios' ? 'APP_STORE' : 'GOOGLE_PLAY',
      });
      expect(request.serverVerificationData).toMatch(/^server-/);
    }
  });

  it('reports a purchased package before completing it, and keeps it among the consumables', async () => {
    const order: string[] = [];
    reports.create.mockImplementation(async () => void order.push('create'));
    const complete = store.completePurchase.bind(store);
    store.completePurchase = async (purchase) => {
      order.push('complete');
      await complete(purchase);
    };
    const holder = await readyToBuy();
    const purchase = store.record('cube_100', 'purchased');
    store.emitPurchases([purchase]);
    await settle();
    expect(order).toEqual(['create', 'complete']);
    expect(holder.state.consumables).toEqual([purchase.purchaseID]);
    expect(store.openPurchases).toEqual([]);
    const updates = services.chatKit.calls.filter((call) => call.method === 'updateUser');
    expect(updates).toHaveLength(2);
    // The checkout's time in device time, without a zone.
    expect(JSON.stringify(updates[1].args)).toMatch(/"lastCheckoutCompletedAt":"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}"/);
  });

  it('leaves the transaction open and the status unchanged when the service cannot record it', async () => {
    reports.create.mockRejectedValueOnce(new Error('service down'));
    const holder = await readyToBuy();
    const purchase = store.record('cube_100', 'purchased');
    store.emitPurchases([purchase]);
    await settle();
    expect(store.completed).toEqual([]);
    expect(store.openPurchases).toEqual([purchase]);
    expect(holder.state).toMatchObject({ status: 'init', purchasePending: false, isLoading: false });
    expect(services.crashReporting.errors.map((e) => e.reason)).toEqual(['reporting a store purchase']);

    // The store delivers it again; this time the service records it and the store completes it.
    store.redeliverOpen();
    await settle();
    expect(reports.create).toHaveBeenCalledTimes(2);
    expect(store.completed).toEqual([purchase]);
    expect(holder.state.status).toBe('complete');
  });

  it('goes on with the rest of a batch past a record that fails', async () => {
    reports.createPending.mockRejectedValueOnce(new Error('service down'));
    const holder = await readyToBuy();
    store.emitPurchases([store.record('cube_100', 'pending'), store.record('cube_100', 'purchased')]);
    await settle();
    expect(reports.inAppPurchaseHistory).toHaveBeenCalledTimes(2);
    expect(reports.create).toHaveBeenCalledTimes(1);
    expect(holder.state.status).toBe('complete');
    expect(services.crashReporting.errors).toHaveLength(1);
  });

  it('reports a purchase the store delivers before any pre-order with no order and no price', async () => {
    const holder = cubit();
    await holder.initStoreInfo();
    await holder.listenToPurchaseUpdated();
    store.emitPurchases([store.record('cube_50', 'purchased')]);
    await settle();
    expect(sentRequest(reports.create)).toMatchObject({ orderUid: '', price: 0 });
  });

  it('does not lend the latest pre-order to a delivered purchase of another package that left no order', async () => {
    await readyToBuy();
    store.emitPurchases([store.record('cube_500', 'purchased')]);
    await settle();
    expect(sentRequest(reports.create)).toMatchObject({ productUid: 'cube_500', orderUid: '', price: 0 });
  });

  it('reports a pending purchase, paid in a later run under another id, with its own order', async () => {
    const holder = await readyToBuy();
    store.emitPurchases([store.record('cube_100', 'pending', 'token-1')]);
    await settle();
    await holder.close();
    const later = new InAppPurchaseCubit(
      store,
      reports as unknown as InAppPurchaseRepository,
      { getAllBySource } as unknown as InAppProductRepository,
      holder.preOrders,
    );
    await later.initStoreInfo();
    await later.listenToPurchaseUpdated();
    store.emitPurchases([store.record('cube_100', 'purchased', 'GPA.1')]);
    await settle();
    expect(sentRequest(reports.createPending)).toMatchObject({ orderUid: 'IAP-000001', purchaseId: 'token-1' });
    expect(sentRequest(reports.create)).toMatchObject({ orderUid: 'IAP-000001', purchaseId: 'GPA.1', price: 1200 });
  });

  it('reports a purchase the store announces twice at once only once', async () => {
    const answer = deferred<void>();
    reports.create.mockImplementationOnce(() => answer.promise);
    const holder = await readyToBuy();
    const purchase = store.record('cube_100', 'purchased');
    store.emitPurchases([purchase]);
    await settle();
    store.emitPurchases([purchase]);
    await settle();
    answer.resolve();
    await settle();
    expect(reports.create).toHaveBeenCalledTimes(1);
    expect(store.completed).toEqual([purchase]);
    expect(holder.state.status).toBe('complete');
  });

  it('keeps a delivered product outside the packages among the purchases', async () => {
    const holder = await readyToBuy();
    const other = store.record('bonus_pack', 'purchased');
    store.emitPurchases([other]);
    await settle();
    expect(holder.state.purchases).toEqual([other]);
    expect(holder.state.consumables).toEqual([]);
  });

  it('subscribes only once', async () => {
    const holder = await readyToBuy();
    await holder.listenToPurchaseUpdated();
    store.emitPurchases([store.record('cube_100', 'canceled')]);
    await settle();
    expect(reports.inAppPurchaseHistory).toHaveBeenCalledTimes(1);
  });
});

describe('pre-orders and store purchases', () => {
  it('keeps the order id and the product of a pre-order', async () => {
    const holder = cubit();
    await holder.initStoreInfo();
    const bought = product('cube_500', 5900);
    await holder.createPre(bought);
    expect(reports.createPre.mock.calls[0][0]).toMatchObject({
      price: 5900,
      quantity: 1,
      productUid: 'cube_500',
      source: 'GOOGLE_PLAY',
      currencyCode: 'KRW',
      currencySymbol: '₩',
    });
    expect(holder.state).toMatchObject({ orderUid: 'IAP-000001', price: 5900, currencySymbol: '₩' });
    expect(holder.state.orderProductDetails).toEqual([new OrderProductDetail('IAP-000001', bought)]);
  });

  it('records a failed pre-order and starts nothing', async () => {
    reports.createPre.mockRejectedValueOnce(new Error('offline'));
    const holder = cubit();
    await holder.createPre(product('cube_100', 1200));
    expect(holder.state).toMatchObject({ orderUid: '', orderProductDetails: [], purchasePending: false });
    expect(services.crashReporting.errors.map((e) => e.reason)).toEqual(['registering a cube order']);
  });

  it('buys a package as a consumable with automatic consumption, anything else as a non-consumable', async () => {
    const holder = cubit();
    await holder.initStoreInfo();
    await holder.purchase(product('cube_100', 1200));
    expect(holder.state).toMatchObject({ purchasePending: true, status: 'init' });
    await holder.purchase(product('bonus_pack', 100));
    await settle();
    expect(store.bought.map(({ param, consumable, autoConsume }) => [param.productDetails.id, consumable, autoConsume])).toEqual([
      ['cube_100', true, true],
      ['bonus_pack', false, false],
    ]);
  });

  it('takes the busy layer away when the store refuses the purchase request', async () => {
    store.refuseRequests = true;
    const holder = cubit();
    await holder.initStoreInfo();
    await holder.purchase(product('cube_100', 1200));
    expect(holder.state.purchasePending).toBe(false);
  });
});

describe('two confirmations', () => {
  it('takes no second confirmation while a pre-order runs', async () => {
    const first = deferred<string>();
    reports.createPre.mockImplementationOnce(() => first.promise);
    const holder = cubit();
    await holder.initStoreInfo();
    const running = holder.createPre(product('cube_100', 1200));
    await holder.createPre(product('cube_500', 5900));
    first.resolve('IAP-000001');
    await running;
    expect(reports.createPre).toHaveBeenCalledTimes(1);
    expect(holder.state.orderProductDetails).toEqual([new OrderProductDetail('IAP-000001', product('cube_100', 1200))]);
  });

  it('takes no confirmation while the store purchase is under way', async () => {
    const holder = cubit();
    await holder.initStoreInfo();
    await holder.purchase(product('cube_100', 1200));
    await holder.createPre(product('cube_500', 5900));
    expect(reports.createPre).not.toHaveBeenCalled();
  });

  it('reports each purchase with the order of its own package', async () => {
    reports.createPre.mockResolvedValueOnce('IAP-000001').mockResolvedValueOnce('IAP-000002');
    const holder = cubit();
    await holder.initStoreInfo();
    await holder.listenToPurchaseUpdated();
    await holder.createPre(product('cube_100', 1200));
    await holder.createPre(product('cube_500', 5900));
    store.emitPurchases([store.record('cube_500', 'purchased'), store.record('cube_100', 'purchased')]);
    await settle();
    expect(reports.create.mock.calls.map(([request]) => [request.productUid, request.orderUid, request.price])).toEqual([
      ['cube_500', 'IAP-000002', 5900],
      ['cube_100', 'IAP-000001', 1200],
    ]);
  });
});

describe('the busy layer', () => {
  const failing = (what: 'createPending' | 'create' | 'consume' | 'complete') => {
    const error = new Error(`${what} failed`);
    if (what === 'consume') jest.spyOn(store, 'consumePurchase').mockRejectedValueOnce(error);
    else if (what === 'complete') jest.spyOn(store, 'completePurchase').mockRejectedValueOnce(error);
    else reports[what].mockRejectedValueOnce(error);
  };

  it.each([
    // what fails, the record, the status afterwards, the transaction left open
    ['the pending report', 'createPending', 'pending', 'init', false],
    ['consuming a pending purchase', 'consume', 'pending', 'pending', false],
    ['the purchase report', 'create', 'purchased', 'init', true],
    ['finishing a recorded purchase', 'complete', 'purchased', 'complete', true],
  ] as const)('goes on Android when %s fails', async (_name, what, status, endStatus, leftOpen) => {
    const holder = await readyToBuy();
    await holder.purchase(product('cube_100', 1200));
    expect(holder.state.purchasePending).toBe(true);
    failing(what);
    store.emitPurchases([store.record('cube_100', status)]);
    await settle();
    expect(holder.state).toMatchObject({ purchasePending: false, isLoading: false, status: endStatus });
    expect(store.openPurchases).toHaveLength(leftOpen ? 1 : 0);
    expect(services.crashReporting.errors).toHaveLength(1);
  });

  it('goes on iOS when the store reports the purchase pending, and the later purchase is handled as usual', async () => {
    services = installMemoryServices({
      deviceInfo: new MemoryDeviceInfoService({ platform: 'ios', systemVersion: '17.0', identifierForVendor: 'v' }),
    });
    const holder = await readyToBuy();
    await holder.purchase(product('cube_100', 1200));
    const pending = store.record('cube_100', 'pending');
    store.emitPurchases([pending]);
    await settle();
    expect(holder.state).toMatchObject({ purchasePending: false, isLoading: true, status: 'init' });

    store.emitPurchases([{ ...store.record('cube_100', 'purchased', pending.purchaseID!) }]);
    await settle();
    expect(holder.state).toMatchObject({ purchasePending: false, isLoading: false, status: 'complete' });
    expect(sentRequest(reports.create)).toMatchObject({ orderUid: 'IAP-000001', purchaseId: pending.purchaseID });
    expect(store.openPurchases).toEqual([]);
  });
});
