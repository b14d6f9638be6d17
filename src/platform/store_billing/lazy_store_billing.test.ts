import { flushTasks } from '../../testing/settle';
import { LazyStoreBilling } from './lazy_store_billing';
import { MemoryStoreBilling } from './memory_store_billing';
import type { PurchaseDetails } from './store_billing';

describe('LazyStoreBilling', () => {
  it('loads the store once, at its first call, and hands every call and purchase batch on to it', async () => {
    const inner = new MemoryStoreBilling({ products: [] });
    const load = jest.fn(async () => inner);
    const store = new LazyStoreBilling(load);
    expect(load).not.toHaveBeenCalled();

    const batches: (readonly PurchaseDetails[])[] = [];
    const subscription = store.purchaseStream.subscribe((batch) => batches.push(batch));
    await expect(store.isAvailable()).resolves.toBe(true);
    await flushTasks();
    const purchase = inner.record('cube_10', 'purchased');
    inner.emitPurchases([purchase]);
    await store.completePurchase(purchase);

    expect(batches).toEqual([[purchase]]);
    expect(inner.openPurchases).toEqual([]);
    expect(load).toHaveBeenCalledTimes(1);
    subscription.unsubscribe();
  });

  it('fails the call whose load failed and loads again at the next one', async () => {
    const load = jest
      .fn<Promise<MemoryStoreBilling>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(new MemoryStoreBilling({ available: false }));
    const store = new LazyStoreBilling(load);

    await expect(store.isAvailable()).rejects.toThrow('chunk failed');
    await expect(store.isAvailable()).resolves.toBe(false);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('listens to nothing for a listener that left before the store came', async () => {
    const inner = new MemoryStoreBilling();
    const store = new LazyStoreBilling(async () => inner);
    const batches: unknown[] = [];
    store.purchaseStream.subscribe((batch) => batches.push(batch)).unsubscribe();
    await flushTasks();
    inner.emitPurchases([inner.record('cube_10', 'purchased')]);
    expect(batches).toEqual([]);
  });
});
