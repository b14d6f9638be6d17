import { PreferenceKeys, PreferenceUtils } from '../support/preference_utils';

// The recent title searches, oldest first; the same text may stand several times.

export function readSearchHistory(): string[] {
  try {
    return PreferenceUtils.getStringList(PreferenceKeys.searchHistory);
  } catch {
    // Not a list of texts: nothing this screen can show.
    return [];
  }
}

export function appendSearchHistory(text: string): void {
  PreferenceUtils.setStringList(PreferenceKeys.searchHistory, [...readSearchHistory(), text]);
}

/** The history without the entry shown at `position`: the first entry equal to it goes. */
export function withoutHistoryEntry(history: readonly string[], position: number): string[] {
  const next = [...history];
  if (position < 0 || position >= history.length) return next;
  next.splice(next.indexOf(history[position]), 1);
  return next;
}

export function storeSearchHistory(history: readonly string[]): void {
  PreferenceUtils.setStringList(PreferenceKeys.searchHistory, history);
}
