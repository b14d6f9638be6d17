/** Names what a provider holds when no class does (an interface, or two instances of one class). */
export class ProviderToken<T> {
  // Only ties the token to its type; never set.
  readonly _type?: T;

  constructor(readonly name: string) {}

  toString(): string {
    return `ProviderToken(${this.name})`;
  }
}

/** What a view asks its providers for: a class, or a token. */
export type ProviderKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

export function keyName(key: ProviderKey<unknown>): string {
  return key.name;
}

/** One provider in the chain from a view up to the root. */
export interface ScopeNode {
  readonly parent: ScopeNode | null;
  /** The key given to the provider; without one, a `value` is found by its class. */
  readonly key: ProviderKey<unknown> | undefined;
  readonly value: unknown;
  readonly read: () => unknown;
}

export function matches(node: ScopeNode, key: ProviderKey<unknown>): boolean {
  if (node.key !== undefined) return node.key === key;
  return typeof key === 'function' && node.value instanceof key;
}

/** What a kind of provider answers for a key that none of the providers above holds; undefined fails. */
export type OnMiss = (start: ScopeNode | null, key: ProviderKey<unknown>) => unknown;

/** The nearest provider of `key` above a view, else what `onMiss` gives, or an error that names what is missing. */
export function lookUp<T>(start: ScopeNode | null, key: ProviderKey<T>, what: string, onMiss?: OnMiss): T {
  for (let node = start; node; node = node.parent) {
    if (matches(node, key)) return node.read() as T;
  }
  const instead = onMiss?.(start, key);
  if (instead !== undefined) return instead as T;
  throw new Error(`No ${what} of ${keyName(key)} found above this view.`);
}

/** Makes an instance on the first read and keeps it; closes it only if it was made. */
export class LazyInstance<T> {
  private made = false;
  private disposed = false;
  private instance: T | undefined;
  /** Whether the owning provider is mounted; see `scheduleDispose`. */
  mounted = false;

  constructor(private readonly create: () => T) {}

  read(): T {
    if (!this.made) {
      this.instance = this.create();
      this.made = true;
    }
    return this.instance as T;
  }

  /**
   * Disposes a made instance unless the provider mounts again first. Strict mode unmounts and
   * remounts effects in one go, so a check on the next microtask tells it from a real unmount.
   */
  scheduleDispose(dispose: (instance: T) => void): void {
    void Promise.resolve().then(() => {
      if (this.mounted || !this.made || this.disposed) return;
      this.disposed = true;
      dispose(this.instance as T);
    });
  }
}
