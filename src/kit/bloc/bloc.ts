import { filter, Observable, Subject, type Subscription } from '../rx';

import { valueEquals } from '../equatable';
import { BlocBase } from './bloc_base';
import { observerSlot, type BlocObserver } from './bloc_observer';
import { Transition } from './change';
import { reportUncaught } from './report_uncaught';
import { concurrent, type EventTransformer } from './transformers';

/**
 * The `emit` a handler gets. It is done once the handler has finished, been cancelled by its
 * transformer or the holder has closed; a done emitter ignores what it is given.
 */
export interface Emitter<S> {
  (state: S): void;
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A class of events; handlers are chosen by `instanceof`. */
export type EventType<E> = abstract new (...args: never[]) => E;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function'
  );
}

function nameOf(event: unknown): string {
  return (typeof event === 'object' && event !== null && event.constructor?.name) || typeof event;
}

/** A state holder driven by typed events, each type with its handler and its transformer. */
export abstract class Bloc<E, S> extends BlocBase<S> {
  /** The observer that sees every change of every state holder. */
  static get observer(): BlocObserver {
    return observerSlot.get();
  }

  static set observer(observer: BlocObserver) {
    observerSlot.set(observer);
  }

  private readonly _events = new Subject<E>();
  private readonly _types: EventType<E>[] = [];
  private readonly _subscriptions: Subscription[] = [];

  /** Sends an event to the handlers of its type. Ignored once closed. */
  add(event: E): void {
    if (this.isClosed) return;
    if (!this._types.some((type) => event instanceof type)) {
      throw new Error(`add(${nameOf(event)}) was called without a registered event handler.`);
    }
    try {
      this.onEvent(event);
    } catch (error) {
      this.onError(error);
      throw error;
    }
    this._events.next(event);
  }

  /**
   * Registers the handler of one event type, with its own transformer (`concurrent` when none is
   * given). Call from the constructor, once per type.
   */
  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: EventTransformer<T> = concurrent<T>(),
  ): void {
    if (this._types.includes(type)) {
      throw new Error(`on(${type.name}) was called more than once.`);
    }
    this._types.push(type);
    const events = this._events.pipe(filter((event): event is T => event instanceof type));
    const subscription = transformer(events, (event) => this.run(event, handler)).subscribe({
      error: (error: unknown) => this.reportError(error),
    });
    this._subscriptions.push(subscription);
  }

  /** The handler's run as a stream that ends when it is done; unsubscribing kills its emitter. */
  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let done = false;
      const emit = ((state: S) => {
        if (done || this.isClosed) return;
        this.emitFor(event, state);
      }) as Emitter<S>;
      Object.defineProperty(emit, 'isDone', { get: () => done || this.isClosed });

      const finish = () => {
        if (done) return;
        done = true;
        subscriber.complete();
      };
      // A failing handler is reported and ends like any other, so the bloc keeps working.
      const fail = (error: unknown) => {
        this.reportError(error);
        finish();
      };
      try {
        const result = handler(event, emit);
        if (isThenable(result)) {
          result.then(finish, fail).then(undefined, reportUncaught);
        } else {
          finish();
        }
      } catch (error) {
        fail(error);
      }
      return () => {
        done = true;
      };
    });
  }

  private emitFor(event: E, state: S): void {
    // The base drops the same states; checked first so a dropped state reports no transition.
    if (this.hasEmitted && valueEquals(state, this.state)) return;
    this.onTransition(new Transition(this.state, event, state));
    this.emit(state);
  }

  private reportError(error: unknown): void {
    try {
      this.onError(error);
    } catch (inner) {
      reportUncaught(inner);
    }
  }

  /** Called for every event added; overrides should call `super.onEvent`. */
  protected onEvent(event: E): void {
    observerSlot.get().onEvent(this, event);
  }

  /** Called before each change made by a handler; overrides should call `super.onTransition`. */
  protected onTransition(transition: Transition<E, S>): void {
    observerSlot.get().onTransition(this, transition);
  }

  /** Stops taking events and cancels the running handlers (their emitters go dead), then closes. */
  override close(): Promise<void> {
    if (!this.isClosed) {
      this._events.complete();
      for (const subscription of this._subscriptions.splice(0)) subscription.unsubscribe();
    }
    return super.close();
  }
}
