import { AsyncKeyValueStorage } from '../storage/async_key_value_storage';
import { MemoryStoreBilling } from './memory_store_billing';
import type { StoreBillingService, StoreProduct } from './store_billing';

const localPackages: readonly [cubes: number, price: number][] = [
  [10, 1200],
  [30, 3500],
  [50, 5900],
  [100, 11000],
  [300, 32000],
];

/** The store the local web run shows: the stand-in's Google Play packages, bought at once. */
export function localStoreProducts(): StoreProduct[] {
  return localPackages.map(([cubes, price]) => ({
    id: `quillora_cube_${cubes}`,
    title: `${cubes} cubes`,
    description: '',
    price: `₩${price.toLocaleString('en-US')}`,
    rawPrice: price,
    currencyCode: 'KRW',
    currencySymbol: '₩',
  }));
}

/**
 * The web has no platform store: the in-process one stands in for it, keeping the purchases never
 * completed in the browser's storage so that a reload delivers them again.
 */
export function createPlatformStoreBilling(): StoreBillingService {
  return new MemoryStoreBilling({ products: localStoreProducts(), autoDeliver: true, keep: new AsyncKeyValueStorage() });
}
