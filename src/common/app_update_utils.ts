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

/** One dot-separated part of a pre-release: a number, or a word of letters, digits and hyphens. */
const numeric = /^\d+$/;

function comparePart(a: string, b: string): number {
  const aNumber = numeric.test(a);
  const bNumber = numeric.test(b);
  // Numbers count below words; numbers by value, words by their characters.
  if (aNumber && bNumber) return Math.sign(Number(a) - Number(b));
  if (aNumber !== bNumber) return aNumber ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A published or installed version, ordered as semantic versions are; the build part counts for nothing. */
export class AppVersion {
  /** The version as written in full: "major.minor.patch", then "-pre.release" if any. */
  readonly version: string;

  constructor(
    readonly raw: string,
    private readonly main: readonly [number, number, number],
    private readonly pre: readonly string[],
  ) {
    this.version = main.join('.') + (pre.length ? `-${pre.join('.')}` : '');
  }

  /** Negative when this version comes before `other`, positive after, 0 when the same. */
  compare(other: AppVersion): number {
    for (let i = 0; i < 3; i++) {
      if (this.main[i] !== other.main[i]) return Math.sign(this.main[i] - other.main[i]);
    }
    // A pre-release comes before its release.
    if (!this.pre.length || !other.pre.length) return Math.sign(other.pre.length - this.pre.length);
    for (let i = 0; i < Math.min(this.pre.length, other.pre.length); i++) {
      const order = comparePart(this.pre[i], other.pre[i]);
      if (order !== 0) return order;
    }
    // All shared parts equal: the one with fewer parts comes first.
    return Math.sign(this.pre.length - other.pre.length);
  }
}

/**
 * A version text: a major number, optionally ".minor" and ".patch" (missing parts count as 0),
 * then an optional "-pre.release" and "+build". Anything else throws.
 */
export async function parseVersion(text: string): Promise<AppVersion> {
  const match = versionPattern.exec(text);
  if (match === null) throw new Error(`Not a version: "${text}"`);
  const [, major, minor = '0', patch = '0', pre, build] = match;
  const main = [Number(major), Number(minor), Number(patch)] as const;
  const preParts = pre ? pre.split('.') : [];
  // A number too large to count exactly, or a pre-release number written with a leading zero, is no version.
  const leadingZero = (part: string) => numeric.test(part) && part.length > 1 && part.startsWith('0');
  if (!main.every(Number.isSafeInteger) || preParts.some(leadingZero)) {
    throw new Error(`Not a version: "${text}"`);
  }
  const raw = main.join('.') + (preParts.length ? `-${preParts.join('.')}` : '') + (build ? `+${build}` : '');
  return new AppVersion(raw, main, preParts);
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
