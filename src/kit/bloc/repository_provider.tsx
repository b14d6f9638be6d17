import type { ReactElement, ReactNode } from 'react';

import { matches, type ProviderKey, type ScopeNode } from './provider_key';
import { createScope, nest, type ProviderProps } from './scope';

/** A repository class that `RepositoriesOnFirstRead` may make: it says so, and its constructor takes nothing. */
export interface MadeOnFirstRead<R> {
  new (): R;
  readonly madeOnFirstRead: true;
}

function isMadeOnFirstRead(key: ProviderKey<unknown>): key is MadeOnFirstRead<unknown> {
  return typeof key === 'function' && (key as { madeOnFirstRead?: unknown }).madeOnFirstRead === true;
}

/**
 * Makes one repository of each class that declares `madeOnFirstRead`, on its first read, for the
 * views below a provider of this that no provider of the class serves. The root provides one for
 * the repositories of the screens that load later: it names none of their classes, so their code
 * (and their models') comes with those screens rather than with the first one.
 */
export class RepositoriesOnFirstRead {
  private readonly made = new Map<MadeOnFirstRead<unknown>, unknown>();

  make<R>(type: MadeOnFirstRead<R>): R {
    if (!this.made.has(type)) this.made.set(type, new type());
    return this.made.get(type) as R;
  }
}

function makeOnFirstRead(start: ScopeNode | null, key: ProviderKey<unknown>): unknown {
  if (!isMadeOnFirstRead(key)) return undefined;
  for (let node = start; node; node = node.parent) {
    if (matches(node, RepositoriesOnFirstRead)) return (node.read() as RepositoriesOnFirstRead).make(key);
  }
  return undefined;
}

// Repositories live as long as whoever made them; the provider only hands them out.
const repositoryScope = createScope('RepositoryProvider', () => {}, makeOnFirstRead);

export type RepositoryProviderProps<R> = ProviderProps<R>;

/** Provides a repository (any plain object) to the views below; `create` runs on the first read. */
export const RepositoryProvider: <R>(props: RepositoryProviderProps<R>) => ReactElement = repositoryScope.Provider;

/** The repository of the nearest provider of `type`, else one made on first read (see `RepositoriesOnFirstRead`). */
export function useRepository<R>(type: ProviderKey<R>): R {
  return repositoryScope.useLookUp(type);
}

/** Several repository providers without the nesting. */
export function MultiRepositoryProvider(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return nest(props.providers, props.children);
}
