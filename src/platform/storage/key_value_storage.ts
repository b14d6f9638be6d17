/** The device's persistent key-value store. Values are texts; callers encode anything else. */
export interface KeyValueStorage {
  /** Every stored entry, read once at start-up into the in-memory mirror. */
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
