import type { ReactElement, ReactNode } from 'react';

import type { ProviderKey } from './provider_key';
import { createScope, nest, type ProviderProps } from './scope';

// Repositories live as long as whoever made them; the provider only hands them out.
const repositoryScope = createScope('RepositoryProvider', () => {});

export type RepositoryProviderProps<R> = ProviderProps<R>;

/** Provides a repository (any plain object) to the views below; `create` runs on the first read. */
export const RepositoryProvider: <R>(props: RepositoryProviderProps<R>) => ReactElement = repositoryScope.Provider;

/** The repository of the nearest provider of `type`. */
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
