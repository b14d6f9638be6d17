import { MemoryStoreBilling } from './memory_store_billing';
import type { StoreBillingService } from './store_billing';

// Jest runs as a phone; the web build's choice is the file without the `.native` suffix.
const web = jest.requireActual<{
  createPlatformStoreBilling(settings: { readonly useMemoryServices: boolean }): StoreBillingService;
}>('./platform_store_billing.ts');

describe('the web build\'s store', () => {
  it('is none on the real services: no payments, no products, no purchase sent', async () => {
    const store = web.createPlatformStoreBilling({ useMemoryServices: false });
    expect(store.noStore).toBe(true);
    expect(await store.isAvailable()).toBe(false);
    expect(await store.queryProductDetails(new Set(['quillora_cube_10']))).toEqual({
      productDetails: [],
      notFoundIDs: ['quillora_cube_10'],
      error: null,
    });
    const product = { id: 'quillora_cube_10', title: '', description: '', price: '', rawPrice: 1, currencyCode: 'KRW', currencySymbol: '₩' };
    expect(await store.buyConsumable({ productDetails: product }, { autoConsume: true })).toBe(false);
    const delivered: unknown[] = [];
    store.purchaseStream.subscribe((batch) => delivered.push(batch)).unsubscribe();
    expect(delivered).toEqual([]);
  });

  it('is the in-process store on the stand-ins', async () => {
    const store = web.createPlatformStoreBilling({ useMemoryServices: true });
    expect(store).toBeInstanceOf(MemoryStoreBilling);
    expect(store.noStore).toBeUndefined();
    expect(await store.isAvailable()).toBe(true);
  });
});
