import {
  cloneElement,
  createContext,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';

import { LazyInstance, lookUp, type OnMiss, type ProviderKey, type ScopeNode } from './provider_key';

export type ProviderProps<T> =
  | {
      /** The key views find it by. */
      type: ProviderKey<T>;
      /** Made on the first read, disposed when the provider unmounts. */
      create: () => T;
      children?: ReactNode;
    }
  | {
      /** Without a key, the value is found by its class. */
      type?: ProviderKey<T>;
      /** An existing instance, which the provider never disposes. */
      value: T;
      children?: ReactNode;
    };

/** One kind of provider: its component, the hook that finds the nearest one, and its nesting. */
export function createScope(what: string, dispose: (instance: unknown) => void, onMiss?: OnMiss) {
  const Scope = createContext<ScopeNode | null>(null);

  function Provider<T>(props: ProviderProps<T>): ReactElement {
    const parent = useContext(Scope);
    const create = 'create' in props ? props.create : undefined;
    const value = 'value' in props ? props.value : undefined;
    // Kept across renders; the strict-mode second render's spare one is never read.
    const [lazy] = useState(() => (create ? new LazyInstance<unknown>(create) : undefined));

    useEffect(() => {
      if (!lazy) return undefined;
      lazy.mounted = true;
      return () => {
        lazy.mounted = false;
        lazy.scheduleDispose(dispose);
      };
    }, [lazy]);

    const node = useMemo<ScopeNode>(
      () => ({
        parent,
        key: props.type,
        value,
        read: lazy ? () => lazy.read() : () => value,
      }),
      [parent, props.type, value, lazy],
    );
    return <Scope.Provider value={node}>{props.children}</Scope.Provider>;
  }

  function useLookUp<T>(key: ProviderKey<T>): T {
    return lookUp(useContext(Scope), key, what, onMiss);
  }

  /** `useLookUp` for a view that may have been given the instance instead of a key. */
  function useLookUpUnless<T>(key: ProviderKey<T> | undefined, given: T | undefined): T {
    const node = useContext(Scope);
    if (given !== undefined) return given;
    if (key === undefined) throw new Error(`Neither an instance nor a key of a ${what} was given.`);
    return lookUp(node, key, what, onMiss);
  }

  return { Provider, useLookUp, useLookUpUnless };
}

/** Nests the given providers, the first outermost, around `children`. */
export function nest(providers: readonly ReactElement<{ children?: ReactNode }>[], children: ReactNode): ReactNode {
  return providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    children,
  );
}
