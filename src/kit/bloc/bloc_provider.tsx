import type { ReactElement, ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import type { ProviderKey } from './provider_key';
import { reportUncaught } from './report_uncaught';
import { createScope, nest, type ProviderProps } from './scope';

function closeBloc(instance: unknown): void {
  try {
    (instance as BlocBase<unknown>).close().catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

const blocScope = createScope('BlocProvider', closeBloc);

export type BlocProviderProps<B extends BlocBase<unknown>> = ProviderProps<B>;

/**
 * Provides a state holder to the views below: `create` makes it on the first read and closes it
 * when the provider unmounts; a `value` is an existing one that the provider never closes.
 */
export const BlocProvider: <B extends BlocBase<unknown>>(props: BlocProviderProps<B>) => ReactElement = blocScope.Provider;

/** The state holder of the nearest provider of `type`; does not rebuild on its changes. */
export function useBloc<B extends BlocBase<unknown>>(type: ProviderKey<B>): B {
  return blocScope.useLookUp(type);
}

/** The `bloc` given to a view, else the nearest provided one of `type`. */
export function useGivenOrProvidedBloc<B extends BlocBase<unknown>>(
  type: ProviderKey<B> | undefined,
  bloc: B | undefined,
): B {
  return blocScope.useLookUpUnless(type, bloc);
}

/** Several providers without the nesting: `providers` is a list of provider elements. */
export function MultiBlocProvider(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return nest(props.providers, props.children);
}
