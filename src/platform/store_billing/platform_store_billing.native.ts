import { Platform } from 'react-native';

import { ExpoIapStoreBilling } from './expo_iap_store_billing';
import type { StoreBillingService } from './store_billing';

/** Phones buy through Google Play billing or the App Store. */
export function createPlatformStoreBilling(_settings: { readonly useMemoryServices: boolean }): StoreBillingService {
  return new ExpoIapStoreBilling(Platform.OS === 'ios' ? 'ios' : 'android');
}
