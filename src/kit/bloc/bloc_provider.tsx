import type { ReactElement, ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import { Cubit } from './cubit';
import { matches, type ProviderKey, type ScopeNode } from './provider_key';
import { reportUncaught } from './report_uncaught';
import { createScope, nest, type ProviderProps } from './scope';

function closeBloc(instance: unknown): void {
  try {
    (instance as BlocBase<unknown>).close().catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}

/**
 * A state holder class that a `BlocsOnFirstRead` may make: it names the maker's scope (the one it
 * lives as long as), and its constructor takes nothing.
 */
export interface BlocMadeOnFirstRead<B extends BlocBase<unknown>> {
  new (): B;
  readonly madeOnFirstRead: string;
}

function isMadeOnFirstRead(key: ProviderKey<unknown>): key is BlocMadeOnFirstRead<BlocBase<unknown>> {
  return typeof key === 'function' && typeof (key as { madeOnFirstRead?: unknown }).madeOnFirstRead === 'string';
}

/**
 * Makes one state holder of each class whose `madeOnFirstRead` names this one's scope, on its
 * first read, for the views below a provider of this that no provider of the class serves, and
 * closes what it made when it is closed. The root provides one for the app-wide holders of
 * screens that load later: it names none of their classes, so their code comes with those
 * screens. Its own state never changes.
 */
export class BlocsOnFirstRead extends Cubit<null> {
  static readonly typeName = 'BlocsOnFirstRead';

  private readonly made = new Map<BlocMadeOnFirstRead<BlocBase<unknown>>, BlocBase<unknown>>();

  /** `scope`: what the holders it makes live as long as (`app`, `homePage`). */
  constructor(readonly scope: string) {
    super(null);
  }

  make<B extends BlocBase<unknown>>(type: BlocMadeOnFirstRead<B>): B {
    let bloc = this.made.get(type);
    if (bloc === undefined) {
      bloc = new type();
      this.made.set(type, bloc);
      // Read after this closed (a late view of a root going away): it must not outlive it.
      if (this.isClosed) closeBloc(bloc);
    }
    return bloc as B;
  }

  override async close(): Promise<void> {
    await super.close();
    for (const bloc of this.made.values()) closeBloc(bloc);
  }
}

function makeOnFirstRead(start: ScopeNode | null, key: ProviderKey<unknown>): unknown {
  if (!isMadeOnFirstRead(key)) return undefined;
  for (let node = start; node; node = node.parent) {
    if (!matches(node, BlocsOnFirstRead)) continue;
    const maker = node.read() as BlocsOnFirstRead;
    if (maker.scope === key.madeOnFirstRead) return maker.make(key);
  }
  return undefined;
}

const blocScope = createScope('BlocProvider', closeBloc, makeOnFirstRead);

export type BlocProviderProps<B extends BlocBase<unknown>> = ProviderProps<B>;

/**
 * Provides a state holder to the views below: `create` makes it on the first read and closes it
 * when the provider unmounts; a `value` is an existing one that the provider never closes.
 */
export const BlocProvider: <B extends BlocBase<unknown>>(props: BlocProviderProps<B>) => ReactElement = blocScope.Provider;

/**
 * The state holder of the nearest provider of `type`, else one made on first read (see
 * `BlocsOnFirstRead`); does not rebuild on its changes.
 */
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
