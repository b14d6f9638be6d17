import { Observable, type Subscriber } from '../rx';

import { valueEquals } from '../equatable';
import { observerSlot } from './bloc_observer';
import { Change } from './change';
import { reportUncaught } from './report_uncaught';

/** Runs `task` on a microtask of the real promise queue (not faked by test clocks). */
function onMicrotask(task: () => void): void {
  void Promise.resolve().then(() => {
    try {
      task();
    } catch (error) {
      reportUncaught(error);
    }
  });
}

/** What `Cubit` and `Bloc` share: the current state, its stream, the hooks and closing. */
export abstract class BlocBase<S> {
  private _state: S;
  private _emitted = false;
  private _closed = false;
  private _closing: Promise<void> | undefined;
  private _streamDone = false;
  // Insertion order is delivery order.
  private readonly _listeners = new Set<Subscriber<S>>();

  /**
   * The emitted states, as a broadcast stream: a listener gets the states emitted after it
   * subscribed, each on a microtask and in order, and completes when the holder is closed.
   */
  readonly stream: Observable<S>;

  constructor(initialState: S) {
    this._state = initialState;
    this.stream = new Observable<S>((subscriber) => {
      if (this._streamDone) {
        subscriber.complete();
        return undefined;
      }
      this._listeners.add(subscriber);
      return () => {
        this._listeners.delete(subscriber);
      };
    });
    observerSlot.get().onCreate(this);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Whether anything has been emitted yet: until then an equal state is still delivered. */
  protected get hasEmitted(): boolean {
    return this._emitted;
  }

  /** Listens to the emitted states; returns the function that stops listening. */
  subscribe(listener: (state: S) => void): () => void {
    const subscription = this.stream.subscribe(listener);
    return () => subscription.unsubscribe();
  }

  /**
   * Makes `state` the current state at once and tells the listeners on a microtask. Ignored
   * once closed (late answers of a screen that is gone) and, after the first emission, when
   * equal to the current state.
   */
  protected emit(state: S): void {
    if (this._closed) return;
    if (this._emitted && valueEquals(state, this._state)) return;
    try {
      this.onChange(new Change(this._state, state));
      this._state = state;
      this._emitted = true;
      const targets = [...this._listeners];
      onMicrotask(() => {
        for (const target of targets) {
          // One that stopped listening in between is not told any more.
          if (this._listeners.has(target)) target.next(state);
        }
      });
    } catch (error) {
      this.onError(error);
      throw error;
    }
  }

  /** Reports an error of this holder to `onError` without changing the state. */
  addError(error: unknown): void {
    this.onError(error);
  }

  /** Called before each change is applied; overrides should call `super.onChange`. */
  protected onChange(change: Change<S>): void {
    observerSlot.get().onChange(this, change);
  }

  /** Called with every error of this holder; overrides should call `super.onError`. */
  protected onError(error: unknown): void {
    observerSlot.get().onError(this, error);
  }

  /**
   * Closes the holder: nothing is emitted any more, states already emitted are still delivered,
   * then the stream completes. Resolves once that is done; never waits for running work.
   */
  close(): Promise<void> {
    if (this._closing) return this._closing;
    this._closed = true;
    this._closing = new Promise<void>((resolve) => {
      onMicrotask(() => {
        this._streamDone = true;
        const listeners = [...this._listeners];
        this._listeners.clear();
        for (const listener of listeners) listener.complete();
        resolve();
      });
    });
    observerSlot.get().onClose(this);
    return this._closing;
  }
}
