import { LazyStoreBilling } from './lazy_store_billing';
import { NoStoreBilling } from './no_store_billing';
import type { StoreBillingService } from './store_billing';

/**
 * The web has no platform store. A run on the stand-ins buys from an in-process one, which keeps
 * the purchases never completed in the browser's storage so that a reload delivers them again
 * (its code comes with its first use, the start-up's idle store step); a build on the real
 * services sells nothing, since whatever it "bought" would reach the service as a made-up Google
 * Play purchase.
 */
export function createPlatformStoreBilling(settings: { readonly useMemoryServices: boolean }): StoreBillingService {
  if (!settings.useMemoryServices) return new NoStoreBilling();
  return new LazyStoreBilling(() => import('./local_store_billing').then((module) => module.createLocalStoreBilling()));
}
