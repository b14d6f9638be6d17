import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { openStorePage, readStoreSettings } from './force_update_dialog';

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});

const settings = {
  playStoreHost: 'play.google.com',
  appStoreHost: 'apps.apple.com',
  applicationId: 'io.drelvan.quillora',
  appStoreId: '123456',
};
const pages = {
  android: 'https://play.google.com/store/apps/details?id=io.drelvan.quillora',
  ios: 'https://apps.apple.com/app/id123456',
};

const onPlatform = (platform: 'android' | 'ios') => {
  services.deviceInfo.info = platform === 'ios'
    ? { platform, systemVersion: '17', identifierForVendor: null }
    : { platform, sdkInt: 34, androidId: null };
};

describe('openStorePage', () => {
  it.each<['android' | 'ios', string]>([
    ['android', pages.android],
    ['ios', pages.ios],
  ])('on %s opens its store page and logs the address and the result', async (platform, url) => {
    onPlatform(platform);
    await openStorePage(settings);
    expect(services.urlLauncher.opened).toEqual([url]);
    expect(services.logger.lines).toEqual([`]-----] Home:url [-----[ ${url}`, ']-----] Home:value [-----[ true']);
  });

  it('opens the Play page of the app by default', async () => {
    onPlatform('android');
    await openStorePage();
    expect(services.urlLauncher.opened).toEqual([pages.android]);
  });

  it.each<[string, 'android' | 'ios', Partial<typeof settings>]>([
    ['no App Store id in the build', 'ios', { appStoreId: '' }],
    ['an App Store id that is not a number', 'ios', { appStoreId: '12/../x' }],
    ['a store host that is no host', 'android', { playStoreHost: 'evil.example/x?' }],
    ['no application id', 'android', { applicationId: '' }],
  ])('with %s opens nothing and says it cannot', async (_name, platform, change) => {
    onPlatform(platform);
    await openStorePage({ ...settings, ...change });
    expect(services.urlLauncher.opened).toEqual([]);
    expect(services.logger.lines).toEqual(["Can't launch "]);
  });

  it('logs a failed opening as false', async () => {
    services.urlLauncher.error = new Error('no store');
    await openStorePage(settings);
    expect(services.logger.lines).toContain(']-----] Home:value [-----[ false');
  });
});

describe('readStoreSettings', () => {
  const defaults = { playStoreHost: 'play.google.com', appStoreHost: 'apps.apple.com', applicationId: 'io.drelvan.quillora', appStoreId: '' };
  it.each<[unknown, typeof defaults]>([
    [{ store: { ...settings, appStoreHost: ' apps.example ' } }, { ...settings, appStoreHost: 'apps.example' }],
    [{ store: { appStoreId: 5 } }, defaults],
    [{}, defaults],
    [undefined, defaults],
  ])('%j', (extra, expected) => {
    expect(readStoreSettings(extra)).toEqual(expected);
  });
});
