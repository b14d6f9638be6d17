import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { openStorePage, readStoreLinks } from './force_update_dialog';

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
});

const links = {
  android: 'https://play.google.com/store/apps/details?id=io.drelvan.quillora',
  ios: 'https://apps.apple.com/app/id123456',
};

describe('openStorePage', () => {
  it.each<['android' | 'ios', string]>([
    ['android', links.android],
    ['ios', links.ios],
  ])('on %s opens its store page and logs the address and the result', async (platform, url) => {
    services.deviceInfo.info = platform === 'ios'
      ? { platform, systemVersion: '17', identifierForVendor: null }
      : { platform, sdkInt: 34, androidId: null };
    await openStorePage(links);
    expect(services.urlLauncher.opened).toEqual([url]);
    expect(services.logger.lines).toEqual([`]-----] Home:url [-----[ ${url}`, ']-----] Home:value [-----[ true']);
  });

  it.each<[string, string]>([
    ['no address in the build', ''],
    ['an address that is no web link', 'market://details?id=io.drelvan.quillora'],
  ])('with %s opens nothing and says it cannot', async (_name, android) => {
    await openStorePage({ android, ios: '' });
    expect(services.urlLauncher.opened).toEqual([]);
    expect(services.logger.lines).toEqual([`Can't launch ${android}`]);
  });

  it('logs a failed opening as false', async () => {
    services.urlLauncher.error = new Error('no store');
    await openStorePage(links);
    expect(services.logger.lines).toContain(']-----] Home:value [-----[ false');
  });
});

describe('readStoreLinks', () => {
  it.each<[unknown, { android: string; ios: string }]>([
    [{ storeLinks: { android: ' https://a ', ios: 'https://i' } }, { android: 'https://a', ios: 'https://i' }],
    [{ storeLinks: { android: 5 } }, { android: '', ios: '' }],
    [{}, { android: '', ios: '' }],
    [undefined, { android: '', ios: '' }],
  ])('%j', (extra, expected) => {
    expect(readStoreLinks(extra)).toEqual(expected);
  });
});
