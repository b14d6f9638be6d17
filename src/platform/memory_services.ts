import { FixedClock } from './clock/clock';
import { MemoryCrashReporting } from './crash_reporting/memory_crash_reporting';
import { MemoryDeviceInfoService } from './device/memory_device_info';
import { MemoryFirebaseAuth } from './firebase_auth/memory_firebase_auth';
import { MemoryLogger } from './logger/logger';
import { MemoryPackageInfoService } from './package_info/memory_package_info';
import { Services } from './services';
import { MemoryKeyValueStorage } from './storage/memory_key_value_storage';

/** The memory implementation of every service, kept typed so tests can steer them. */
export function createMemoryServices() {
  return {
    storage: new MemoryKeyValueStorage(),
    deviceInfo: new MemoryDeviceInfoService(),
    packageInfo: new MemoryPackageInfoService(),
    firebaseAuth: new MemoryFirebaseAuth(),
    crashReporting: new MemoryCrashReporting(),
    clock: new FixedClock(Date.UTC(2024, 2, 1, 1, 0, 0)),
    logger: new MemoryLogger(),
  };
}

export type MemoryServices = ReturnType<typeof createMemoryServices>;

export function installMemoryServices(overrides: Partial<MemoryServices> = {}): MemoryServices {
  const services = { ...createMemoryServices(), ...overrides };
  Services.reset();
  Services.register(services);
  return services;
}
