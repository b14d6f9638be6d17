import type { BlocBase } from './bloc_base';
import type { Change, Transition } from './change';

/** Sees every state holder of the app. Every hook does nothing unless a subclass overrides it. */
export class BlocObserver {
  onCreate(_bloc: BlocBase<unknown>): void {}

  onEvent(_bloc: BlocBase<unknown>, _event: unknown): void {}

  onChange(_bloc: BlocBase<unknown>, _change: Change<unknown>): void {}

  onTransition(_bloc: BlocBase<unknown>, _transition: Transition<unknown, unknown>): void {}

  onError(_bloc: BlocBase<unknown>, _error: unknown): void {}

  onClose(_bloc: BlocBase<unknown>): void {}
}

let current = new BlocObserver();

/** The observer in force; `Bloc.observer` reads and replaces it. */
export const observerSlot = {
  get(): BlocObserver {
    return current;
  },
  set(observer: BlocObserver): void {
    current = observer;
  },
};
