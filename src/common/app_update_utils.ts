import type { SemVer } from 'semver';

import { Services } from '../platform/services';

/** The answer of the version check. */
export enum UpdateType {
  /** Below the minimum version. */
  force = 'force',
  /** Below the latest version. */
  recommend = 'recommend',
  none = 'none',
}

export function updateTypeText(type: UpdateType): string {
  return `UpdateType.${type}`;
}

const identifiers = '[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*';
const versionPattern = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:-(${identifiers}))?(?:\\+(${identifiers}))?$`);

/**
 * A version text: a major number, optionally ".minor" and ".patch" (missing parts count as 0),
 * then an optional "-pre.release" and "+build". Anything else throws.
 */
export async function parseVersion(text: string): Promise<SemVer> {
  const match = versionPattern.exec(text);
  if (match === null) throw new Error(`Not a version: "${text}"`);
  const [, major, minor = '0', patch = '0', pre, build] = match;
  const normalised =
    `${Number(major)}.${Number(minor)}.${Number(patch)}` + (pre ? `-${pre}` : '') + (build ? `+${build}` : '');
  // Only the version check needs the class, once per start: its code is loaded then, not with the app.
  const { default: SemVerClass } = await import('semver/classes/semver');
  return new SemVerClass(normalised);
}

const fetchTimeoutMillis = 5_000;
const minimumFetchIntervalMillis = 60_000;
const ruler = '-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-+-';

/** The installed version against the minimum and latest versions published in remote configuration. */
export class AppUpdateUtils {
  static async checkUpdate(): Promise<UpdateType> {
    const logger = Services.get('logger');
    try {
      const remoteConfig = Services.get('remoteConfig');
      await remoteConfig.setDefaults({});
      await remoteConfig.setConfigSettings({ fetchTimeoutMillis, minimumFetchIntervalMillis });
      await remoteConfig.fetchAndActivate();

      const current = await AppUpdateUtils.getCurrentAppVersion();
      const min = await AppUpdateUtils.getMinAppVersion();
      const latest = await AppUpdateUtils.getLatestAppVersion();

      logger.log(ruler);
      logger.log(`-----AppUpdateUtils :: currentAppVersion -----${current.version}`);
      logger.log(`-----AppUpdateUtils :: minAppVersion -----${min.version}`);
      logger.log(`-----AppUpdateUtils :: latestAppVersion -----${latest.version}`);
      logger.log(ruler);

      if (current.compare(min) < 0) {
        logger.log('-----currentAppVersion < minAppVersion :: UpdateType.force-----');
        return UpdateType.force;
      }
      if (current.compare(latest) < 0) {
        logger.log('-----currentAppVersion < latestAppVersion :: UpdateType.recommend-----');
        return UpdateType.recommend;
      }
      return UpdateType.none;
    } catch (error) {
      // No network, a missing key or a text that is no version: the app starts as usual.
      logger.log(`AppUpdateUtils: version check failed: ${String(error)}`);
      return UpdateType.none;
    }
  }

  static async getCurrentAppVersion(): Promise<SemVer> {
    const { version } = await Services.get('packageInfo').getPackageInfo();
    Services.get('logger').log(`current version: ${version}`);
    return parseVersion(version);
  }

  static async getMinAppVersion(): Promise<SemVer> {
    const text = Services.get('remoteConfig').getString('min_version');
    Services.get('logger').log(`min version: ${text}`);
    return parseVersion(text);
  }

  static async getLatestAppVersion(): Promise<SemVer> {
    const text = Services.get('remoteConfig').getString('latest_version');
    Services.get('logger').log(`latest version: ${text}`);
    return parseVersion(text);
  }
}
