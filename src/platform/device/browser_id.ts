const browserIdKey = 'quilloraBrowserId';

/**
 * The id this browser keeps for the app, made on first use: without it every browser would be the
 * same "device" to the one-device-per-account watch. Null where the browser keeps no storage.
 */
export function browserId(storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = webStorage()): string | null {
  if (!storage) return null;
  try {
    const kept = storage.getItem(browserIdKey);
    if (kept) return kept;
    const made =
      typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
        ? crypto.randomUUID()
        : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    storage.setItem(browserIdKey, made);
    return made;
  } catch {
    return null;
  }
}

function webStorage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}
