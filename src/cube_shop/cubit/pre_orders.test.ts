import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { MemoryKeyValueStorage } from '../../platform/storage/memory_key_value_storage';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { flushTasks } from '../../testing/settle';
import { PreOrders } from './pre_orders';

let services: MemoryServices;

const order = (orderUid: string, productUid: string) => ({ orderUid, productUid, price: 1200, currencyCode: 'KRW', currencySymbol: '₩' });

/** A new run: the preferences read again from the device. */
async function nextRun(): Promise<PreOrders> {
  await flushTasks();
  PreferenceUtils.reset();
  await PreferenceUtils.init();
  return new PreOrders();
}

beforeEach(async () => {
  services = installMemoryServices({ storage: new MemoryKeyValueStorage() });
  PreferenceUtils.reset();
  await PreferenceUtils.init();
});

it('keeps its orders, and the purchase each was bound to, for the next run', async () => {
  const orders = new PreOrders();
  orders.add(order('IAP-1', 'cube_10'));
  expect(orders.forPurchase('GPA.1', 'cube_10')).toMatchObject({ orderUid: 'IAP-1', purchaseId: 'GPA.1' });
  const later = await nextRun();
  expect(later.list).toEqual([{ ...order('IAP-1', 'cube_10'), purchaseId: 'GPA.1', pendingPurchaseId: null }]);
  later.settled(later.list[0]);
  expect((await nextRun()).list).toEqual([]);
});

it('finds each purchase its own order, and leaves an order bound to another purchase alone', () => {
  const orders = new PreOrders();
  orders.add(order('IAP-1', 'cube_10'));
  orders.forPurchase('GPA.1', 'cube_10');
  orders.add(order('IAP-2', 'cube_10'));
  orders.add(order('IAP-3', 'cube_30'));
  expect(orders.forPurchase('GPA.1', 'cube_10')?.orderUid).toBe('IAP-1');
  expect(orders.forPurchase('GPA.2', 'cube_10')?.orderUid).toBe('IAP-2');
  expect(orders.forPurchase('GPA.3', 'cube_10')).toBeUndefined();
  expect(orders.forPurchase('GPA.4', 'cube_30')?.orderUid).toBe('IAP-3');
});

it('finds a paid purchase, under its new id, the order it took while pending, in a later run too', async () => {
  const orders = new PreOrders();
  orders.add(order('IAP-1', 'cube_10'));
  expect(orders.forPurchase('token-1', 'cube_10', true)?.orderUid).toBe('IAP-1');
  // Meanwhile the member buys the package again.
  orders.add(order('IAP-2', 'cube_10'));
  expect(orders.forPurchase('token-2', 'cube_10', true)?.orderUid).toBe('IAP-2');
  const later = await nextRun();
  expect(later.forPurchase('token-1', 'cube_10', true)?.orderUid).toBe('IAP-1');
  const paid = later.forPurchase('GPA.1', 'cube_10');
  expect(paid).toMatchObject({ purchaseId: 'GPA.1', pendingPurchaseId: 'token-1' });
  expect(later.forPurchase('GPA.2', 'cube_10')?.orderUid).toBe('IAP-2');
  expect(later.forPurchase('GPA.3', 'cube_10')).toBeUndefined();
});

it('keeps only the latest order of a package that no purchase took, and drops it when the store gave up', () => {
  const orders = new PreOrders();
  orders.add(order('IAP-1', 'cube_10'));
  orders.add(order('IAP-2', 'cube_10'));
  expect(orders.list.map((kept) => kept.orderUid)).toEqual(['IAP-2']);
  orders.abandon('cube_10');
  expect(orders.list).toEqual([]);
});

it.each([['not JSON {'], ['{"orderUid":"IAP-1"}'], ['[{"orderUid":"IAP-1","productUid":3}]']])(
  'reads nothing from an unreadable entry %s',
  async (stored) => {
    services.storage.entries.set(PreferenceKeys.cubePreOrders, JSON.stringify(stored));
    expect((await nextRun()).list).toEqual([]);
  },
);
