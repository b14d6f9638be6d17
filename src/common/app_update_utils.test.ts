import { installMemoryServices, type MemoryServices } from '../platform/memory_services';
import { MemoryPackageInfoService } from '../platform/package_info/memory_package_info';
import { MemoryRemoteConfig } from '../platform/remote_config/memory_remote_config';
import { AppUpdateUtils, parseVersion, UpdateType, updateTypeText } from './app_update_utils';

let services: MemoryServices;

function install(current: string, published: Record<string, string>) {
  services = installMemoryServices({
    packageInfo: new MemoryPackageInfoService({ version: current, buildNumber: '1' }),
    remoteConfig: new MemoryRemoteConfig(published),
  });
}

describe('AppUpdateUtils.checkUpdate', () => {
  it.each<[string, string, Record<string, string>, UpdateType]>([
    ['below the minimum', '1.0.9', { min_version: '1.1.0', latest_version: '1.3.0' }, UpdateType.force],
    ['below the latest only', '1.2.0', { min_version: '1.2', latest_version: '1.3.0' }, UpdateType.recommend],
    ['at the latest', '1.3.0', { min_version: '1.0.0', latest_version: '1.3' }, UpdateType.none],
    ['above the latest', '2.0.0', { min_version: '1.0.0', latest_version: '1.3.0' }, UpdateType.none],
    ['a pre-release of the minimum', '1.1.0-beta.2', { min_version: '1.1.0', latest_version: '1.1.0' }, UpdateType.force],
    ['differing only in build', '1.1.0+7', { min_version: '1.1.0+9', latest_version: '1.1.0+9' }, UpdateType.none],
    ['no minimum published', '1.0.0', { latest_version: '9.0.0' }, UpdateType.none],
    ['a minimum that is no version', '1.0.0', { min_version: 'soon', latest_version: '9.0.0' }, UpdateType.none],
    ['an installed version that is no version', 'dev', { min_version: '1.0.0', latest_version: '9.0.0' }, UpdateType.none],
  ])('%s (installed %s) answers as given', async (_case, current, published, expected) => {
    install(current, published);
    await expect(AppUpdateUtils.checkUpdate()).resolves.toBe(expected);
  });

  it('sets empty defaults and the fetch settings before fetching, and logs the comparison', async () => {
    install('1.0.9', { min_version: '1.1.0', latest_version: '1.3.0' });
    await AppUpdateUtils.checkUpdate();
    expect(services.remoteConfig.defaults).toEqual({});
    expect(services.remoteConfig.settings).toEqual({ fetchTimeoutMillis: 5000, minimumFetchIntervalMillis: 60000 });
    expect(services.logger.lines).toEqual(
      expect.arrayContaining([
        'current version: 1.0.9',
        'min version: 1.1.0',
        'latest version: 1.3.0',
        '-----AppUpdateUtils :: minAppVersion -----1.1.0',
        '-----currentAppVersion < minAppVersion :: UpdateType.force-----',
      ]),
    );
  });

  it('answers none without network once the fetch time-out has run out', async () => {
    jest.useFakeTimers();
    try {
      install('1.0.0', { min_version: '2.0.0', latest_version: '2.0.0' });
      services.remoteConfig.offline = true;
      let answer: UpdateType | undefined;
      void AppUpdateUtils.checkUpdate().then((type) => (answer = type));

      await jest.advanceTimersByTimeAsync(4_999);
      expect(answer).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(UpdateType.none);
    } finally {
      jest.useRealTimers();
    }
  });

  it('prints its answer as the member name', () => {
    expect(updateTypeText(UpdateType.recommend)).toBe('UpdateType.recommend');
  });
});

describe('parseVersion', () => {
  it.each<[string, string]>([
    ['1', '1.0.0'],
    ['1.2', '1.2.0'],
    ['1.2.3', '1.2.3'],
    ['1.2.3-rc.1', '1.2.3-rc.1'],
    ['1.2-alpha+build.5', '1.2.0-alpha'],
  ])('reads %j as %s', async (text, version) => {
    expect((await parseVersion(text)).version).toBe(version);
  });

  it.each(['', 'v1.2.3', '1.2.3.4', '1..2', '1.2.3-', 'latest'])('refuses %j', async (text) => {
    await expect(parseVersion(text)).rejects.toThrow();
  });

  it('orders pre-releases identifier by identifier, numbers below words, shorter first', async () => {
    const ordered = ['1.0.0-1', '1.0.0-2', '1.0.0-10', '1.0.0-alpha', '1.0.0-alpha.1', '1.0.0-beta', '1.0.0'];
    const versions = await Promise.all([...ordered].reverse().map(parseVersion));
    const sorted = versions.sort((a, b) => a.compare(b)).map((version) => version.raw);
    expect(sorted).toEqual(ordered);
  });
});
