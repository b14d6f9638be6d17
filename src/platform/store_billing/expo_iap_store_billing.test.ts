import * as ExpoIap from 'expo-iap';

import { ExpoIapStoreBilling, currencySymbolOf } from './expo_iap_store_billing';
import type { PurchaseDetails } from './store_billing';
import { nextTask } from '../../testing/settle';
// A stand-in of expo-iap written from its documented API: listeners are kept so a test can
// play the store's events.
jest.mock('expo-iap', () => {
  const listeners = { updated: [] as unknown[], failed: [] as unknown[] };
  const keep = (list: unknown[], listener: unknown) => {
    list.push(listener);
    return { remove: () => list.splice(list.indexOf(listener), 1) };
  };
  return {
    listeners,
    initConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(async () => []),
    requestPurchase: jest.fn(async () => null),
    finishTransaction: jest.fn(async () => {}),
    getAvailablePurchases: jest.fn(async () => []),
    getPendingTransactionsIOS: jest.fn(async () => []),
    purchaseUpdatedListener: jest.fn((listener: unknown) => keep(listeners.updated, listener)),
    purchaseErrorListener: jest.fn((listener: unknown) => keep(listeners.failed, listener)),
  };
});

const iap = ExpoIap as unknown as Record<
  'initConnection' | 'fetchProducts' | 'requestPurchase' | 'finishTransaction' | 'getAvailablePurchases' | 'getPendingTransactionsIOS',
  jest.Mock
>;
const { listeners } = ExpoIap as unknown as {
  listeners: { updated: ((purchase: unknown) => void)[]; failed: ((error: unknown) => void)[] };
};

const androidPurchase = (fields: Record<string, unknown> = {}) => ({
  id: 'order-id',
  transactionId: 'GPA.1234',
  productId: 'quillora_cube_10',
  purchaseState: 'purchased',
  purchaseToken: 'play-token',
  dataAndroid: '{"orderId":"GPA.1234"}',
  isAcknowledgedAndroid: false,
  transactionDate: 1700000000000,
  quantity: 1,
  isAutoRenewing: false,
  store: 'google',
  ...fields,
});

function collect(store: ExpoIapStoreBilling): { batches: (readonly PurchaseDetails[])[]; stop: () => void } {
  const batches: (readonly PurchaseDetails[])[] = [];
  const subscription = store.purchaseStream.subscribe((batch) => batches.push(batch));
  return { batches, stop: () => subscription.unsubscribe() };
}

beforeEach(() => {
  jest.clearAllMocks();
  listeners.updated.length = 0;
  listeners.failed.length = 0;
});

describe('the store adapter over expo-iap', () => {
  it.each([
    // library event, platform, status, awaits completion, error
    ['purchase', { purchaseState: 'purchased' }, 'android', 'purchased', true, null],
    ['purchase', { purchaseState: 'pending' }, 'android', 'pending', false, null],
    ['purchase', { purchaseState: 'purchased', id: 'ios-tx' }, 'ios', 'purchased', true, null],
    ['error', { code: 'user-cancelled', message: 'cancelled', productId: 'quillora_cube_10' }, 'android', 'canceled', false, null],
    ['error', { code: 'network-error', message: 'offline', productId: 'quillora_cube_10' }, 'ios', 'error', false, { code: 'network-error', message: 'offline' }],
  ] as const)('maps a %s %j on %s to %s', async (kind, fields, platform, status, awaits, error) => {
    const store = new ExpoIapStoreBilling(platform);
    const { batches, stop } = collect(store);
    await nextTask();
    if (kind === 'purchase') listeners.updated.forEach((listener) => listener(androidPurchase(fields)));
    else listeners.failed.forEach((listener) => listener(fields));
    expect(batches).toHaveLength(1);
    expect(batches[0][0]).toMatchObject({
      productID: 'quillora_cube_10',
      status,
      pendingCompletePurchase: awaits,
      error,
    });
    stop();
    expect(listeners.updated).toHaveLength(0);
    expect(listeners.failed).toHaveLength(0);
  });

  it('gives Play purchases their order id, token and signed data, and App Store ones their token', async () => {
    const android = new ExpoIapStoreBilling('android');
    const ios = new ExpoIapStoreBilling('ios');
    const fromAndroid = collect(android);
    await nextTask();
    listeners.updated[0](androidPurchase());
    fromAndroid.stop();
    const fromIos = collect(ios);
    listeners.updated[0](androidPurchase({ id: 'ios-tx', purchaseToken: 'jws', transactionId: undefined }));
    expect(fromAndroid.batches[0][0]).toMatchObject({
      purchaseID: 'GPA.1234',
      transactionDate: '1700000000000',
      verificationData: { localVerificationData: '{"orderId":"GPA.1234"}', serverVerificationData: 'play-token', source: 'google_play' },
    });
    expect(fromIos.batches[0][0]).toMatchObject({
      purchaseID: 'ios-tx',
      verificationData: { localVerificationData: 'jws', serverVerificationData: 'jws', source: 'app_store' },
    });
  });

  it('drops a purchase in an unknown state', async () => {
    const { batches } = collect(new ExpoIapStoreBilling('android'));
    await nextTask();
    listeners.updated[0](androidPurchase({ purchaseState: 'unknown' }));
    expect(batches).toEqual([]);
  });

  it('delivers again, on Android, the purchases that were never acknowledged', async () => {
    iap.getAvailablePurchases.mockResolvedValueOnce([
      androidPurchase(),
      androidPurchase({ transactionId: 'GPA.done', isAcknowledgedAndroid: true }),
    ]);
    const { batches } = collect(new ExpoIapStoreBilling('android'));
    await nextTask();
    expect(batches.map((batch) => batch.map((record) => record.purchaseID))).toEqual([['GPA.1234']]);
    expect(iap.getPendingTransactionsIOS).not.toHaveBeenCalled();
  });

  it('delivers again, on iOS, the transactions never finished, which it can then finish', async () => {
    const unfinished = androidPurchase({ id: 'ios-tx', transactionId: undefined, purchaseToken: 'jws', store: 'apple' });
    iap.getPendingTransactionsIOS.mockResolvedValueOnce([unfinished, { ...unfinished, id: 'ios-pending', purchaseState: 'pending' }]);
    const store = new ExpoIapStoreBilling('ios');
    const { batches } = collect(store);
    await nextTask();
    expect(batches.map((batch) => batch.map((record) => [record.purchaseID, record.status]))).toEqual([[['ios-tx', 'purchased']]]);
    await store.completePurchase(batches[0][0]);
    expect(iap.finishTransaction).toHaveBeenCalledWith({ purchase: unfinished, isConsumable: true });
    expect(iap.getAvailablePurchases).not.toHaveBeenCalled();
  });

  it('finishes a package as a consumable and a non-consumable as such, only when told', async () => {
    const store = new ExpoIapStoreBilling('android');
    const { batches } = collect(store);
    await nextTask();
    await store.buyNonConsumable({ productDetails: { id: 'bonus', title: '', description: '', price: '', rawPrice: 1, currencyCode: 'KRW', currencySymbol: '₩' } });
    listeners.updated[0](androidPurchase());
    listeners.updated[0](androidPurchase({ transactionId: 'GPA.2', productId: 'bonus' }));
    expect(iap.finishTransaction).not.toHaveBeenCalled();
    await store.completePurchase(batches[0][0]);
    await store.completePurchase(batches[1][0]);
    expect(iap.finishTransaction.mock.calls).toEqual([
      [{ purchase: expect.objectContaining({ transactionId: 'GPA.1234' }), isConsumable: true }],
      [{ purchase: expect.objectContaining({ transactionId: 'GPA.2' }), isConsumable: false }],
    ]);
    // Finished once: a second completion has nothing left to finish.
    await store.completePurchase(batches[0][0]);
    expect(iap.finishTransaction).toHaveBeenCalledTimes(2);
  });

  it('asks for products by sku and maps price, currency and the products not found', async () => {
    iap.fetchProducts.mockResolvedValueOnce([
      { id: 'quillora_cube_10', title: '10', description: 'd', displayPrice: '₩1,200', price: 1200, currency: 'KRW', type: 'in-app', platform: 'android' },
    ]);
    const answer = await new ExpoIapStoreBilling('android').queryProductDetails(new Set(['quillora_cube_10', 'gone']));
    expect(iap.fetchProducts).toHaveBeenCalledWith({ skus: ['quillora_cube_10', 'gone'], type: 'in-app' });
    expect(answer).toEqual({
      productDetails: [{ id: 'quillora_cube_10', title: '10', description: 'd', price: '₩1,200', rawPrice: 1200, currencyCode: 'KRW', currencySymbol: '₩' }],
      notFoundIDs: ['gone'],
      error: null,
    });
  });

  it('answers a failed product query with its error, and an empty one without asking', async () => {
    const store = new ExpoIapStoreBilling('ios');
    iap.fetchProducts.mockRejectedValueOnce({ code: 'network-error', message: 'offline' });
    expect(await store.queryProductDetails(new Set(['a']))).toEqual({
      productDetails: [],
      notFoundIDs: ['a'],
      error: { code: 'network-error', message: 'offline' },
    });
    expect(await store.queryProductDetails(new Set())).toEqual({ productDetails: [], notFoundIDs: [], error: null });
    expect(iap.fetchProducts).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', { apple: { sku: 'quillora_cube_10' } }],
    ['android', { google: { skus: ['quillora_cube_10'] } }],
  ] as const)('requests an in-app purchase on %s', async (platform, request) => {
    const product = { id: 'quillora_cube_10', title: '', description: '', price: '', rawPrice: 1, currencyCode: 'KRW', currencySymbol: '₩' };
    await expect(new ExpoIapStoreBilling(platform).buyConsumable({ productDetails: product })).resolves.toBe(true);
    expect(iap.requestPurchase).toHaveBeenCalledWith({ request, type: 'in-app' });
  });

  it('is unavailable when the connection fails, and tries again later', async () => {
    iap.initConnection.mockRejectedValueOnce(new Error('no billing'));
    const store = new ExpoIapStoreBilling('android');
    await expect(store.isAvailable()).resolves.toBe(false);
    await expect(store.isAvailable()).resolves.toBe(true);
  });

  it.each([
    ['₩1,200', 'KRW', '₩'],
    ['$0.99', 'USD', '$'],
    ['1.200,00 €', 'EUR', '€'],
    ['1200', 'JPY', 'JPY'],
  ])('reads the currency sign of %s', (displayPrice, code, symbol) => {
    expect(currencySymbolOf(displayPrice, code)).toBe(symbol);
  });
});
