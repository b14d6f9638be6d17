/**
 * `current` with the given fields changed, for the states' `copyWith`: a field left out keeps its
 * value, also when it is passed explicitly as undefined (so `null` is the only way to clear one).
 */
export function withChanges<T extends object>(current: T, changes: Partial<T>): T {
  const given = Object.entries(changes).filter(([, value]) => value !== undefined);
  return { ...current, ...(Object.fromEntries(given) as Partial<T>) };
}
