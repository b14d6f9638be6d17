/*
 * Pins down the contract that views rely on: `emit` changes the state at once, while listeners
 * hear of it later, in order and without repeated equal states. Tests therefore check `state`
 * directly but await `drainPromises` or the closing promise before checking what listeners
 * received. Further groups cover closing and what the app-wide observer is told.
 */
import { Equatable } from '../equatable';
import { Bloc } from './bloc';
import { BlocObserver } from './bloc_observer';
import type { BlocBase } from './bloc_base';
import { Change } from './change';
import { drainPromises } from '../../testing/settle';
import { ValueCubit } from '../../testing/value_cubit';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.x, this.y];
  }

  /**
   * Gives the observer's lines readable coordinates, which the expected texts below depend on.
   */
  override toString(): string {
    return `Point(${this.x}, ${this.y})`;
  }
}

/**
 * Returns the live array at once; later deliveries go on filling it, so callers check it again
 * after draining.
 */
function record<S>(cubit: BlocBase<S>): S[] {
  const seen: S[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];

  override onCreate(bloc: BlocBase<unknown>): void {
    this.lines.push(`create ${bloc.constructor.name}`);
  }

  override onChange(_bloc: BlocBase<unknown>, change: Change<unknown>): void {
    // Goes through the change's own `toString`, so the expected lines also fix that text form.
    this.lines.push(String(change));
  }

  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.lines.push(`error ${String(error)}`);
  }

  override onClose(bloc: BlocBase<unknown>): void {
    this.lines.push(`close ${bloc.constructor.name}`);
  }
}

/**
 * The observer is shared by all holders. The initial one is put back after each test, so a
 * recorder does not go on collecting from later tests.
 */
const defaultObserver = Bloc.observer;
afterEach(() => {
  Bloc.observer = defaultObserver;
});

describe('emit', () => {
  it('changes the state at once and tells listeners on a microtask, in order', async () => {
    const cubit = new ValueCubit(0);
    const first = record(cubit);
    const second = record(cubit);

    cubit.set(1);
    cubit.set(2);
    // Both emissions have already changed the state, yet no listener has run. Each listener later
    // gets 1 and then 2, not just the newest state.
    expect(cubit.state).toBe(2);
    expect(first).toEqual([]);

    await drainPromises();
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('tells each listener in the order they subscribed', async () => {
    const cubit = new ValueCubit(0);
    const calls: string[] = [];
    cubit.subscribe((s) => calls.push(`a${s}`));
    cubit.subscribe((s) => calls.push(`b${s}`));
    cubit.set(1);
    cubit.set(2);
    await drainPromises();
    // One state goes to all listeners before the next state is delivered to any of them.
    expect(calls).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it.each([
    ['a number', 0, 0, 1],
    ['an Equatable by value', new Point(0, 0), new Point(0, 0), new Point(1, 0)],
    ['a list element by element', [1, 2], [1, 2], [1, 3]],
  ])('delivers the first emission of %s even when equal, then drops equal states', async (_, start, equal, other) => {
    const cubit = new ValueCubit<unknown>(start);
    const seen = record(cubit);

    cubit.set(equal);
    cubit.set(equal);
    cubit.set(other);
    cubit.set(other);
    cubit.set(equal);
    await drainPromises();

    // Five emissions give three deliveries. The first passes although it equals the start, the
    // second and fourth repeat the current state and are dropped, and the last passes because the
    // state in between was different.
    expect(seen).toEqual([equal, other, equal]);
  });

  it('does not tell a listener that left before the delivery', async () => {
    const cubit = new ValueCubit(0);
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s));
    cubit.set(1);
    // Leaving counts at delivery time, so even a state emitted before `stop` is withheld.
    stop();
    await drainPromises();
    expect(seen).toEqual([]);
  });

  it('does not replay earlier states to a later listener', async () => {
    const cubit = new ValueCubit(0);
    cubit.set(1);
    // Subscribes after 1 was emitted but before it was delivered. The pending state still belongs
    // only to those who were listening at the emission, so just 2 arrives.
    const late = record(cubit);
    cubit.set(2);
    await drainPromises();
    expect(late).toEqual([2]);
  });
});

describe('close', () => {
  it('ignores later emits, delivers the earlier ones, then completes the stream', async () => {
    const cubit = new ValueCubit(0);
    const seen = record(cubit);
    const completed = jest.fn();
    cubit.stream.subscribe({ complete: completed });

    cubit.set(1);
    // Not awaited yet, because the next checks are about the time in between: the holder already
    // counts as closed and ignores 2 without throwing, while 1 is still on its way to the
    // listener.
    const closing = cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(2)).not.toThrow();
    expect(cubit.state).toBe(1);

    await closing;
    expect(seen).toEqual([1]);
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it('closes once however often it is called, and a later listener completes at once', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const cubit = new ValueCubit(0);

    // Covers overlapping calls and then one made after closing has finished; the observer must
    // hear of a single close.
    await Promise.all([cubit.close(), cubit.close()]);
    await cubit.close();

    const completed = jest.fn();
    cubit.stream.subscribe({ complete: completed });
    // Checked without awaiting, so completion has to arrive during `subscribe` itself.
    expect(completed).toHaveBeenCalled();
    expect(observer.lines.filter((l) => l.startsWith('close'))).toEqual(['close ValueCubit']);
  });
});

describe('the observer', () => {
  it('sees creation and every change in its text form, and errors added by hand', async () => {
    const observer = new RecordingObserver();
    // Has to be installed before the cubit is built, or the `create` line would be missed.
    Bloc.observer = observer;

    const cubit = new ValueCubit<unknown>(new Point(0, 0));
    cubit.set(new Point(0, 0));
    cubit.set(new Point(1, 2));
    cubit.set(new Point(1, 2));
    cubit.addError(new Error('boom'));

    // Nothing is awaited before this check, so the observer is told synchronously, unlike
    // listeners. The first equal point is reported as a change, and the repeated `Point(1, 2)`
    // leaves no line.
    expect(observer.lines).toEqual([
      'create ValueCubit',
      'Change { currentState: Point(0, 0), nextState: Point(0, 0) }',
      'Change { currentState: Point(0, 0), nextState: Point(1, 2) }',
      'error Error: boom',
    ]);
    await cubit.close();
  });

  it('prints a state without a text form of its own by its class name', () => {
    class Hidden extends Equatable {
      constructor(readonly token: string) {
        super();
      }

      get props(): readonly unknown[] {
        return [this.token];
      }
    }
    // `Hidden` defines no `toString`, so the values it holds must not appear in the text that
    // observers print.
    expect(String(new Change(new Hidden('a'), new Hidden('secret')))).toBe(
      'Change { currentState: Hidden, nextState: Hidden }',
    );
  });
});
