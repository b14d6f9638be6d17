import type { Clock } from './clock/clock';
import type { CrashReportingService } from './crash_reporting/crash_reporting';
import type { DeviceInfoService } from './device/device_info';
import type { FirebaseAuthService } from './firebase_auth/firebase_auth';
import type { Logger } from './logger/logger';
import type { PackageInfoService } from './package_info/package_info';
import type { KeyValueStorage } from './storage/key_value_storage';

/** Every outside service the app talks to, by interface. */
export interface ServiceMap {
  storage: KeyValueStorage;
  deviceInfo: DeviceInfoService;
  packageInfo: PackageInfoService;
  firebaseAuth: FirebaseAuthService;
  crashReporting: CrashReportingService;
  clock: Clock;
  logger: Logger;
}

export type ServiceName = keyof ServiceMap;

const registry: Partial<ServiceMap> = {};

/**
 * The one registry of chosen implementations. Start-up fills it with the production (or, for local
 * runs, memory) implementations; tests fill it with memory ones. App code reads services only here.
 */
export const Services = {
  get<K extends ServiceName>(name: K): ServiceMap[K] {
    const service = registry[name];
    if (!service) throw new Error(`Service "${name}" has not been registered`);
    return service as ServiceMap[K];
  },

  has(name: ServiceName): boolean {
    return registry[name] !== undefined;
  },

  register(services: Partial<ServiceMap>): void {
    Object.assign(registry, services);
  },

  /** Tests only: forget every registration. */
  reset(): void {
    for (const key of Object.keys(registry) as ServiceName[]) delete registry[key];
  },
};
