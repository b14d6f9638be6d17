import { useSyncExternalStore } from 'react';

/**
 * The language code of the current interface language, as `LocaleCubit` last set it (it may be a
 * code the interface has no texts for). Kept here so that non-view code, dialogs and snack bars
 * read the same language as the pages without a provider above them.
 */
let current = 'ko';
const listeners = new Set<() => void>();

export function getUiLanguageCode(): string {
  return current;
}

export function setUiLanguageCode(code: string): void {
  if (code === current) return;
  current = code;
  for (const listener of [...listeners]) listener();
}

export function subscribeUiLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The current language code; the view rebuilds when it changes. */
export function useUiLanguageCode(): string {
  return useSyncExternalStore(subscribeUiLanguage, getUiLanguageCode, getUiLanguageCode);
}
