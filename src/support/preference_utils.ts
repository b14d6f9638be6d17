import { Services } from '../platform/services';

/** Every preference key in use. Per-episode keys are built from the episode's id. */
export const PreferenceKeys = {
  locale: 'quillora-locale',
  closePopUpTime: 'closePopUpTime',
  isFirsTimeInQuillora: 'isFirsTimeInQuillora',
  isFirstTutorial: 'isFirstTutorial',
  searchHistory: 'search-history',
  /** The cube shop's pre-orders whose purchases the service has not recorded yet. */
  cubePreOrders: 'cube-pre-orders',
  vodPlayTime: (episodeId: number): string => `vod-play-time|${episodeId}`,
  webtoonScrollPosition: (episodeId: number): string => `webtoon-scroll-position|${episodeId}`,
} as const;

type PreferenceValue = string | boolean | readonly string[];

/** Thrown when a key holds a value of another kind than the reader asks for. */
export class PreferenceKindError extends Error {
  constructor(key: string, expected: string) {
    super(`Preference "${key}" is not a ${expected}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'PreferenceKindError';
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

// Every value is stored as its JSON text, so the kind survives the text-only store. An entry that
// is not such a text (written by something else) is read as a plain text.
function decodeStored(raw: string): PreferenceValue {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'string' || typeof value === 'boolean' || isStringList(value)) return value;
  } catch {
    // not JSON: a plain text
  }
  return raw;
}

/**
 * The device's preferences, mirrored in memory once `init` has loaded them, so reads are
 * synchronous. Writes change the mirror at once and go to the device without being awaited.
 * Until `init` completes, reads give their defaults and writes are ignored.
 */
export class PreferenceUtils {
  private static mirror: Map<string, PreferenceValue> | null = null;

  static async init(): Promise<void> {
    const entries = await Services.get('storage').readAll();
    const mirror = new Map<string, PreferenceValue>();
    for (const [key, raw] of Object.entries(entries)) mirror.set(key, decodeStored(raw));
    PreferenceUtils.mirror = mirror;
  }

  /** Tests only: forget the opened store, as before `init`. */
  static reset(): void {
    PreferenceUtils.mirror = null;
  }

  static getString(key: string): string | undefined {
    const value = PreferenceUtils.mirror?.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new PreferenceKindError(key, 'text');
    return value;
  }

  static setString(key: string, value: string): void {
    PreferenceUtils.write(key, value);
  }

  static getBool(key: string): boolean {
    const value = PreferenceUtils.mirror?.get(key);
    if (value === undefined) return true;
    if (typeof value !== 'boolean') throw new PreferenceKindError(key, 'flag');
    return value;
  }

  static setBool(key: string, value: boolean): void {
    PreferenceUtils.write(key, value);
  }

  static getStringList(key: string): string[] {
    const mirror = PreferenceUtils.mirror;
    if (!mirror) return [];
    if (!mirror.has(key)) PreferenceUtils.write(key, []);
    const value = mirror.get(key);
    if (!isStringList(value)) throw new PreferenceKindError(key, 'list of texts');
    return [...value];
  }

  static setStringList(key: string, value: readonly string[]): void {
    PreferenceUtils.write(key, [...value]);
  }

  private static write(key: string, value: PreferenceValue): void {
    const mirror = PreferenceUtils.mirror;
    if (!mirror) return;
    mirror.set(key, value);
    // Not awaited: the mirror already holds the value. A failed write costs only persistence,
    // so it is logged rather than left to reject unhandled.
    const logFailure = (error: unknown) =>
      Services.get('logger').log(`PreferenceUtils: writing "${key}" failed: ${String(error)}`);
    try {
      Services.get('storage').setItem(key, JSON.stringify(value)).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
  }
}
