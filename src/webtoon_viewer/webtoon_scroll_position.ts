import { PreferenceUtils } from '../support/preference_utils';

const key = (contentItemId: number) => `webtoon-scroll-position|${contentItemId}`;

/** The stored offset of an episode in logical pixels; a value that is not a number counts as none. */
export function readWebtoonScrollOffset(contentItemId: number): number | null {
  const stored = PreferenceUtils.getString(key(contentItemId));
  if (stored === undefined || !/^\d+(\.\d+)?$/.test(stored.trim())) return null;
  return Number(stored);
}

/** Written as a decimal with a point, as "834.5" or "0.0". */
export function storeWebtoonScrollOffset(contentItemId: number, offset: number): void {
  const value = Math.max(0, offset);
  PreferenceUtils.setString(key(contentItemId), Number.isInteger(value) ? value.toFixed(1) : String(value));
}
