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
const numericIdentifier = /^\d+$/;

/** -1, 0 or 1 as `a` sorts before, with or after `b`. */
function order(a: number | string, b: number | string): number {
  return a === b ? 0 : a < b ? -1 : 1;
}

/**
 * One pre-release identifier against another: numbers by value and below words, words by their
 * characters' codes.
 */
function compareIdentifiers(a: number | string, b: number | string): number {
  const aNumber = typeof a === 'number';
  const bNumber = typeof b === 'number';
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return order(a, b);
}

/** A version as the version check compares it: numbers, then pre-release identifiers; build data is ignored. */
export class AppVersion {
  /** "major.minor.patch", with "-pre.release" when there is one. */
  readonly version: string;

  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    readonly prerelease: readonly (number | string)[],
  ) {
    this.version = `${major}.${minor}.${patch}` + (prerelease.length > 0 ? `-${prerelease.join('.')}` : '');
  }

  /** A release sorts after its pre-releases; of two pre-release lists, the one that runs out first is lower. */
  compare(other: AppVersion): number {
    const main =
      order(this.major, other.major) || order(this.minor, other.minor) || order(this.patch, other.patch);
    if (main !== 0) return main;
    const mine = this.prerelease;
    const theirs = other.prerelease;
    if (mine.length === 0 || theirs.length === 0) return order(theirs.length, mine.length);
    for (let index = 0; index < Math.min(mine.length, theirs.length); index++) {
      const identifier = compareIdentifiers(mine[index], theirs[index]);
      if (identifier !== 0) return identifier;
    }
    return order(mine.length, theirs.length);
  }
}

function versionNumber(text: string, whole: string): number {
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new Error(`Not a version: "${whole}"`);
  return value;
}

/**
 * A version text: a major number, optionally ".minor" and ".patch" (missing parts count as 0),
 * then an optional "-pre.release" and "+build". Anything else throws, as does a version number too
 * large to compare exactly or a numeric pre-release identifier with a leading zero.
 */
export function parseVersion(text: string): AppVersion {
  const match = versionPattern.exec(text);
  if (match === null) throw new Error(`Not a version: "${text}"`);
  const [, major, minor = '0', patch = '0', pre] = match;
  const prerelease = (pre === undefined ? [] : pre.split('.')).map((identifier) => {
    if (!numericIdentifier.test(identifier)) return identifier;
    if (identifier.length > 1 && identifier.startsWith('0')) throw new Error(`Not a version: "${text}"`);
    // One too long to hold exactly is compared by its digits, as a word.
    const value = Number(identifier);
    return Number.isSafeInteger(value) ? value : identifier;
  });
  return new AppVersion(versionNumber(major, text), versionNumber(minor, text), versionNumber(patch, text), prerelease);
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

  static async getCurrentAppVersion(): Promise<AppVersion> {
    const { version } = await Services.get('packageInfo').getPackageInfo();
    Services.get('logger').log(`current version: ${version}`);
    return parseVersion(version);
  }

  static async getMinAppVersion(): Promise<AppVersion> {
    const text = Services.get('remoteConfig').getString('min_version');
    Services.get('logger').log(`min version: ${text}`);
    return parseVersion(text);
  }

  static async getLatestAppVersion(): Promise<AppVersion> {
    const text = Services.get('remoteConfig').getString('latest_version');
    Services.get('logger').log(`latest version: ${text}`);
    return parseVersion(text);
  }
}
