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
});
