import { localStoreProducts } from './local_store_billing';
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

  it('is the in-process store on the stand-ins, selling the local packages', async () => {
    const store = web.createPlatformStoreBilling({ useMemoryServices: true });
    expect(store.noStore).toBeUndefined();
    expect(await store.isAvailable()).toBe(true);
    const { productDetails } = await store.queryProductDetails(new Set(['quillora_cube_10', 'quillora_cube_300']));
    expect(productDetails.map((product) => product.id)).toEqual(['quillora_cube_10', 'quillora_cube_300']);
  });

  it('prices the stand-in packages in won with commas between thousands', () => {
    expect(localStoreProducts().map(({ id, price, rawPrice }) => [id, price, rawPrice])).toEqual([
      ['quillora_cube_10', '₩1,200', 1200],
      ['quillora_cube_30', '₩3,500', 3500],
      ['quillora_cube_50', '₩5,900', 5900],
      ['quillora_cube_100', '₩11,000', 11000],
      ['quillora_cube_300', '₩32,000', 32000],
    ]);
  });
});
