import { firstValueFrom } from 'rxjs';

import { MemoryKeyValueStorage } from '../storage/memory_key_value_storage';
import { MemoryStoreBilling } from './memory_store_billing';

describe('MemoryStoreBilling', () => {
  // The service credits each transaction id once, so a store made after a reload must not reuse
  // the ids of the one before it.
  it('never hands out an id another store already gave', () => {
    const first = new MemoryStoreBilling();
    const second = new MemoryStoreBilling();
    const ids = [first, first, second, second].map((store) => store.record('cube_10', 'purchased').purchaseID);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('delivers the purchases an earlier store left open to the first subscriber of the next one', async () => {
    const keep = new MemoryKeyValueStorage();
    const earlier = new MemoryStoreBilling({ keep });
    const [finished, open] = [earlier.record('cube_10', 'purchased'), earlier.record('cube_30', 'purchased')];
    earlier.emitPurchases([finished, open, earlier.record('cube_50', 'canceled')]);
    await earlier.completePurchase(finished);
    await new Promise((resolve) => setTimeout(resolve, 0));

    const next = new MemoryStoreBilling({ keep });
    expect(await firstValueFrom(next.purchaseStream)).toEqual([open]);
    expect(next.openPurchases).toEqual([open]);
    await next.completePurchase(open);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(new MemoryStoreBilling({ keep }).openPurchases).toEqual([]);
    expect(JSON.parse(keep.entries.get('memory-store-open-purchases')!)).toEqual([]);
  });
});
