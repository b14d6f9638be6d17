import type { KeyValueStorage } from './key_value_storage';

export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  /** Set to make the next operations fail, as a full or broken disk would. */
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async readAll(): Promise<Record<string, string>> {
    this.throwIfFailing();
    return Object.fromEntries(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failWith) throw this.failWith;
  }
}
