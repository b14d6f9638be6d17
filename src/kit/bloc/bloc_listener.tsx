import { useEffect, type ReactNode } from 'react';

import type { BlocBase } from './bloc_base';
import {
  useBlocSource,
  useBuiltState,
  useLatest,
  type BlocSource,
  type StateCondition,
  type StateOf,
} from './bloc_builder';
import { useBloc } from './bloc_provider';
import type { ProviderKey } from './provider_key';

/**
 * Calls `listener` once for each state the holder emits while the view is mounted and
 * `listenWhen(previous, current)` holds, `previous` being the state before it. For side effects
 * (dialogs, navigation); it never rebuilds the view.
 */
function useListenTo<B extends BlocBase<unknown>>(
  bloc: B,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateCondition<StateOf<B>>,
): void {
  const latestListener = useLatest(listener);
  const latestWhen = useLatest(listenWhen);
  useEffect(() => {
    let previous = bloc.state as StateOf<B>;
    return bloc.subscribe((value) => {
      const state = value as StateOf<B>;
      const condition = latestWhen.current;
      const before = previous;
      previous = state;
      if (!condition || condition(before, state)) latestListener.current(state);
    });
  }, [bloc, latestListener, latestWhen]);
}

export function useBlocListener<B extends BlocBase<unknown>>(
  type: ProviderKey<B>,
  listener: (state: StateOf<B>) => void,
  listenWhen?: StateCondition<StateOf<B>>,
): void {
  useListenTo(useBloc(type), listener, listenWhen);
}

export type BlocListenerProps<B extends BlocBase<unknown>> = BlocSource<B> & {
  listener: (state: StateOf<B>) => void;
  listenWhen?: StateCondition<StateOf<B>>;
  children?: ReactNode;
};

/** `useBlocListener` as a view around `children`. */
export function BlocListener<B extends BlocBase<unknown>>(props: BlocListenerProps<B>): ReactNode {
  useListenTo(useBlocSource<B>(props), props.listener, props.listenWhen);
  return props.children;
}

export type BlocConsumerProps<B extends BlocBase<unknown>> = BlocSource<B> & {
  builder: (state: StateOf<B>) => ReactNode;
  buildWhen?: StateCondition<StateOf<B>>;
  listener: (state: StateOf<B>) => void;
  listenWhen?: StateCondition<StateOf<B>>;
};

/** A builder and a listener of one holder in one view. */
export function BlocConsumer<B extends BlocBase<unknown>>(props: BlocConsumerProps<B>): ReactNode {
  const bloc = useBlocSource<B>(props);
  useListenTo(bloc, props.listener, props.listenWhen);
  return props.builder(useBuiltState(bloc, props.buildWhen));
}
