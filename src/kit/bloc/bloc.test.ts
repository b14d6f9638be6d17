/*
 * Exercises `Bloc` through a small counter whose handlers cover the cases that matter: a
 * synchronous emit, a failure before or after an await, and an answer that arrives when the test
 * decides. A recording observer turns each hook call into a line of text, so that order can be
 * compared. The observer is shared by all blocs, hence it is restored after each test.
 */
import { Bloc } from './bloc';
import type { BlocBase } from './bloc_base';
import { BlocObserver } from './bloc_observer';
import type { Change, Transition } from './change';
import { drainPromises } from '../../testing/settle';

class Increment {
  /**
   * Gives the event a fixed text for the recorded lines; a plain object would print as "[object
   * Object]".
   */
  toString(): string {
    return 'Increment';
  }
}

class Fail {
  constructor(readonly async: boolean) {}
}

/**
 * Belongs to the event union, so the type checker accepts adding it, but has no handler: the
 * refusal happens at run time.
 */
class Unhandled {}

class Fetch {
  constructor(readonly answer: Promise<number>) {}
}

type CounterEvent = Increment | Fail | Unhandled | Fetch;

class CounterBloc extends Bloc<CounterEvent, number> {
  readonly errors: unknown[] = [];

  constructor() {
    super(0);
    this.on(Increment, (_, emit) => emit(this.state + 1));
    // Emits before it throws, to show that an error does not roll the state back. With `async`
    // set, both happen after an await, so the error arrives as a rejection.
    this.on(Fail, async (event, emit) => {
      if (event.async) await Promise.resolve();
      emit(this.state + 100);
      throw new Error(event.async ? 'async failure' : 'sync failure');
    });
    this.on(Fetch, async (event, emit) => emit(await event.answer));
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
    // Passing the error on is what lets the observer see it; without the super call only `errors`
    // would be filled.
    super.onError(error);
  }
}

class RecordingObserver extends BlocObserver {
  readonly lines: string[] = [];

  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.lines.push(`event ${String(event)}`);
  }

  override onTransition(_bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    this.lines.push(String(transition));
  }

  override onChange(_bloc: BlocBase<unknown>, change: Change<unknown>): void {
    this.lines.push(String(change));
  }

  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.lines.push(`error ${(error as Error).message}`);
  }
}

const defaultObserver = Bloc.observer;
afterEach(() => {
  Bloc.observer = defaultObserver;
});

describe('Bloc', () => {
  it('runs the handler of an event and reports event, transition and change in order', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new CounterBloc();

    bloc.add(new Increment());
    // Read without awaiting: a synchronous handler runs inside `add`, and the state changes at
    // once. Only stream listeners are told later, on a microtask.
    expect(bloc.state).toBe(1);
    expect(observer.lines).toEqual([
      'event Increment',
      'Transition { currentState: 0, event: Increment, nextState: 1 }',
      'Change { currentState: 0, nextState: 1 }',
    ]);
    await bloc.close();
  });

  it.each([
    ['a sync throw', false],
    ['a rejected promise', true],
  ])('sends %s of a handler to onError and the observer, and keeps working', async (_, async) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new CounterBloc();
    bloc.add(new Fail(async));
    // Needed for the rejected case, whose emit and error come after `add` has returned.
    await drainPromises();
    // What the handler emitted before it threw stays.
    expect(bloc.state).toBe(100);
    expect(bloc.errors).toEqual([new Error(async ? 'async failure' : 'sync failure')]);
    expect(observer.lines).toContain(`error ${async ? 'async' : 'sync'} failure`);

    bloc.add(new Increment());
    // 0 + 100 from the failed handler, then + 1: the error ended that one run, not the event
    // subscription.
    expect(bloc.state).toBe(101);
    await bloc.close();
  });

  it('rejects an event type without a handler', () => {
    const bloc = new CounterBloc();
    // The name in the message is the event's class name, taken from its constructor.
    expect(() => bloc.add(new Unhandled())).toThrow(
      'add(Unhandled) was called without a registered event handler.',
    );
  });

  it('refuses a second handler for the same type', () => {
    class Twice extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, () => {});
        this.on(Increment, () => {});
      }
    }
    expect(() => new Twice()).toThrow('on(Increment) was called more than once.');
  });

  it('ignores events after close and a late answer of a handler that was running', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s));
    let answer!: (value: number) => void;
    // The handler is now waiting on a promise that the test holds, so it is still running when the
    // bloc closes.
    bloc.add(new Fetch(new Promise((resolve) => (answer = resolve))));

    await bloc.close();
    expect(() => bloc.add(new Increment())).not.toThrow();
    // The handler resumes with 42 and calls `emit`, but its emitter is already done, so neither
    // the state nor the listener sees the value.
    answer(42);
    await drainPromises();

    expect(bloc.state).toBe(0);
    expect(seen).toEqual([]);
  });

  it('resolves close without waiting for a handler that never finishes', async () => {
    const bloc = new CounterBloc();
    // This promise never settles; if `close` waited for running handlers, the test would time out.
    bloc.add(new Fetch(new Promise<number>(() => {})));
    await expect(bloc.close()).resolves.toBeUndefined();
  });

  it('drops an equal state after the first emission without a transition', async () => {
    class Same extends Bloc<Increment, number> {
      constructor() {
        super(0);
        this.on(Increment, (_, emit) => emit(0));
      }
    }
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new Same();
    bloc.add(new Increment());
    bloc.add(new Increment());
    // Two events emit 0 on a state of 0. The first goes through because nothing had been emitted
    // yet, the second equals the current state and is dropped before `onTransition`, which leaves
    // one line.
    expect(observer.lines.filter((l) => l.startsWith('Transition'))).toHaveLength(1);
    await bloc.close();
  });

  it('matches handlers by class, so a subclass of an event type goes to its handler', () => {
    // `instanceof` decides both whether `add` accepts the event and which handler gets it. By the
    // same rule, handlers registered for a class and for its subclass would both run for a
    // subclass event.
    class BigIncrement extends Increment {}
    const bloc = new CounterBloc();
    bloc.add(new BigIncrement());
    expect(bloc.state).toBe(1);
  });
});
