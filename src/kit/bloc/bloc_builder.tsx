import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';

import { valueEquals } from '../equatable';
import type { BlocBase } from './bloc_base';
import { useBloc, useGivenOrProvidedBloc } from './bloc_provider';
import type { ProviderKey } from './provider_key';

/** The state type of a state holder. */
export type StateOf<B> = B extends BlocBase<infer S> ? S : never;

/** Says, from the state before and the state emitted, whether to act on the emitted one. */
export type StateCondition<S> = (previous: S, current: S) => boolean;

/** Where a builder or listener takes its state holder from: a provider's key, or the holder itself. */
export type BlocSource<B> = { type: ProviderKey<B>; bloc?: undefined } | { bloc: B; type?: undefined };

/** The given holder, or the nearest provided one. */
export function useBlocSource<B extends BlocBase<unknown>>(source: BlocSource<B>): B {
  return useGivenOrProvidedBloc(source.type, source.bloc);
}

/** Keeps the newest value in a ref for callbacks that must not resubscribe on every render. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A part of the nearest `type` holder's state; the view rebuilds only when that part changes
 * (by value, so a selector may build a new list or Equatable each time).
 */
export function useBlocSelector<B extends BlocBase<unknown>, T>(
  type: ProviderKey<B>,
  selector: (state: StateOf<B>) => T,
): T {
  const bloc = useBloc(type);
  return useSelected(bloc, selector);
}

/**
 * The last selection from one holder's state. The same state and selector give the cached answer;
 * a new answer equal to the old one keeps the old identity, so the view does not rebuild for it.
 */
class SelectionMemo<S, T> {
  private filled = false;
  private state: S | undefined;
  private selector: ((state: S) => T) | undefined;
  private selected: T | undefined;

  constructor(private readonly bloc: BlocBase<unknown>) {}

  select(selector: (state: S) => T): T {
    const state = this.bloc.state as S;
    if (this.filled && this.state === state && this.selector === selector) return this.selected as T;
    const selected = selector(state);
    this.state = state;
    this.selector = selector;
    if (!this.filled || !valueEquals(this.selected, selected)) this.selected = selected;
    this.filled = true;
    return this.selected as T;
  }
}

function useSelected<B extends BlocBase<unknown>, T>(bloc: B, selector: (state: StateOf<B>) => T): T {
  const memo = useMemo(() => new SelectionMemo<StateOf<B>, T>(bloc), [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(() => onChange()), [bloc]);
  const getSnapshot = useCallback(() => memo.select(selector), [memo, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** What a builder shows: the last emitted state that `buildWhen` let through. */
class BuildGate<S> {
  private previous: S;
  private built: S;

  constructor(initial: S) {
    this.previous = initial;
    this.built = initial;
  }

  take(state: S, when: { current: StateCondition<S> | undefined }): void {
    const buildWhen = when.current;
    if (!buildWhen || buildWhen(this.previous, state)) this.built = state;
    this.previous = state;
  }

  /** Takes up the live state when it moved on without telling this gate; says whether it did. */
  catchUp(live: S, when: { current: StateCondition<S> | undefined }): boolean {
    if (live === this.previous) return false;
    this.take(live, when);
    return true;
  }

  shown(): S {
    return this.built;
  }
}

/**
 * The state a builder shows: each emitted state for which `buildWhen(previous, current)` holds
 * (every one without it), where `previous` is the state emitted before it, built or not.
 */
export function useBuiltState<B extends BlocBase<unknown>>(
  bloc: B,
  buildWhen?: StateCondition<StateOf<B>>,
): StateOf<B> {
  const when = useLatest(buildWhen);
  const gate = useMemo(() => new BuildGate(bloc.state as StateOf<B>), [bloc]);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const unsubscribe = bloc.subscribe((state) => {
        gate.take(state as StateOf<B>, when);
        onChange();
      });
      // A state emitted after the render and before this subscription (an earlier sibling's
      // effect) is never delivered to it, so the live state is read once subscribed, as
      // `useBlocSelector` reads it; every later state comes through the subscription, in order.
      if (gate.catchUp(bloc.state as StateOf<B>, when)) onChange();
      return unsubscribe;
    },
    [bloc, gate, when],
  );
  const getSnapshot = useCallback(() => gate.shown(), [gate]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

export type BlocBuilderProps<B extends BlocBase<unknown>> = BlocSource<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: StateCondition<StateOf<B>>;
};

/** Builds its content from the holder's state, rebuilding on the states `buildWhen` lets through. */
export function BlocBuilder<B extends BlocBase<unknown>>(props: BlocBuilderProps<B>): ReactNode {
  const bloc = useBlocSource<B>(props);
  const state = useBuiltState(bloc, props.buildWhen);
  return props.builder(state);
}
