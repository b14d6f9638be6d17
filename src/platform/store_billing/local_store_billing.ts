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

/**
 * A whole number with commas between thousands, as 'en-US' writes it. Grouped by hand: the first
 * `toLocaleString` sets up the browser's number formatting, a long step at start for five prices.
 */
function grouped(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The store the local web run shows: the stand-in's Google Play packages, bought at once. */
export function localStoreProducts(): StoreProduct[] {
  return localPackages.map(([cubes, price]) => ({
    id: `quillora_cube_${cubes}`,
    title: `${cubes} cubes`,
    description: '',
    price: `₩${grouped(price)}`,
    rawPrice: price,
    currencyCode: 'KRW',
    currencySymbol: '₩',
  }));
}

/**
 * The in-process store of a local web run: it keeps the purchases never completed in the
 * browser's storage, so that a reload delivers them again.
 */
export function createLocalStoreBilling(): StoreBillingService {
  return new MemoryStoreBilling({ products: localStoreProducts(), autoDeliver: true, keep: new AsyncKeyValueStorage() });
}
