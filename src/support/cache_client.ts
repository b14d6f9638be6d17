type AnyClass<T> = abstract new (...args: never[]) => T;

/**
 * An in-memory map from text keys to values that lives as long as its owner; nothing is persisted.
 * Reads name the class they expect, so a value of another kind under the key reads as nothing.
 */
export class CacheClient {
  private readonly values = new Map<string, unknown>();

  write<T>(key: string, value: T): void {
    this.values.set(key, value);
  }

  read<T>(key: string, type: AnyClass<T>): T | null {
    const value = this.values.get(key);
    return value instanceof type ? value : null;
  }
}
