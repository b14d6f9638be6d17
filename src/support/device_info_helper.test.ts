import type { DeviceInfo } from '../platform/device/device_info';
import { installMemoryServices } from '../platform/memory_services';
import { DeviceInfoHelper } from './device_info_helper';

beforeEach(() => DeviceInfoHelper.reset());

it.each<[string, DeviceInfo, string | null, boolean, boolean]>([
  ['iOS', { platform: 'ios', systemVersion: '17.4', identifierForVendor: 'IDFV-1' }, 'IDFV-1', true, false],
  ['iOS without an id', { platform: 'ios', systemVersion: '17.4', identifierForVendor: null }, null, true, false],
  ['Android', { platform: 'android', sdkInt: 34, androidId: 'a1b2' }, 'a1b2', false, true],
  ['the web', { platform: 'web' }, null, false, false],
  ['a browser that keeps its own id', { platform: 'web', browserId: 'b-1' }, 'b-1', false, false],
])('on %s keeps the device id %j', async (_name, info, deviceId, hasIos, hasAndroid) => {
  const services = installMemoryServices();
  services.deviceInfo.info = info;
  await DeviceInfoHelper.init();
  services.deviceInfo.info = { platform: 'web' };

  expect(DeviceInfoHelper.deviceId).toBe(deviceId);
  expect(DeviceInfoHelper.iosInfo !== null).toBe(hasIos);
  expect(DeviceInfoHelper.androidInfo !== null).toBe(hasAndroid);
  expect(services.deviceInfo.calls).toBe(1);
});

it('keeps nothing and lets start-up go on when the device does not answer', async () => {
  const services = installMemoryServices();
  services.deviceInfo.pending = new Promise<never>(() => {});
  await DeviceInfoHelper.init(20);
  expect(DeviceInfoHelper.deviceId).toBeNull();
  expect(services.logger.lines).toEqual(['DeviceInfoHelper: device information unavailable: TimeoutError: timed out after 20ms']);
});
