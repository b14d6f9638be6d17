import { Bloc, type Emitter } from './bloc';
import {
  concurrent,
  droppable,
  restartable,
  sequential,
  throttleDroppable,
  throttleRestartable,
  type EventTransformer,
} from './transformers';

class Ping {
  constructor(
    readonly id: number,
    readonly ms: number,
  ) {}
}

class Pong {
  constructor(readonly id: number) {}
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Each `Ping` waits its `ms`, then emits its id; a `Pong` emits at once. */
class PingBloc extends Bloc<Ping | Pong, number> {
  readonly started: [id: number, at: number][] = [];
  readonly emitters = new Map<number, Emitter<number>>();

  constructor(transformer: EventTransformer<Ping>, pongTransformer?: EventTransformer<Pong>) {
    super(0);
    this.on(
      Ping,
      async (event, emit) => {
        this.started.push([event.id, Date.now()]);
        this.emitters.set(event.id, emit);
        await sleep(event.ms);
        emit(event.id);
      },
      transformer,
    );
    this.on(Pong, (event, emit) => emit(-event.id), pongTransformer);
  }
}

/** Sends events at the given times (ms from 0), runs the clock to the end, answers what happened. */
async function play(bloc: PingBloc, events: [at: number, event: Ping | Pong][], until = 2000) {
  const emitted: number[] = [];
  bloc.subscribe((state) => emitted.push(state));
  let now = 0;
  for (const [at, event] of events) {
    await jest.advanceTimersByTimeAsync(at - now);
    now = at;
    bloc.add(event);
  }
  await jest.advanceTimersByTimeAsync(until - now);
  return { started: bloc.started.map(([id]) => id), emitted };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

// Events at 0, 100, 200 and 400 ms; `long` is how long the first handler runs, the others take 50.
describe.each<[string, number, number[], number[], () => EventTransformer<Ping>]>([
  ['concurrent', 300, [1, 2, 3, 4], [2, 3, 1, 4], concurrent],
  ['sequential', 300, [1, 2, 3, 4], [1, 2, 3, 4], sequential],
  ['droppable', 300, [1, 4], [1, 4], droppable],
  ['droppable', 500, [1], [1], droppable],
  ['restartable', 300, [1, 2, 3, 4], [2, 3, 4], restartable],
  ['throttleDroppable(300)', 300, [1, 4], [1, 4], () => throttleDroppable(300)],
  ['throttleDroppable(300)', 500, [1], [1], () => throttleDroppable(300)],
  ['throttleRestartable(300)', 300, [1, 4], [1, 4], () => throttleRestartable(300)],
  ['throttleRestartable(300)', 500, [1, 4], [4], () => throttleRestartable(300)],
])('%s with a first handler of %i ms', (_, long, started, emitted, make) => {
  it(`starts ${started.join(',')} and emits ${emitted.join(',')}`, async () => {
    const bloc = new PingBloc(make());
    const result = await play(bloc, [
      [0, new Ping(1, long)],
      [100, new Ping(2, 50)],
      [200, new Ping(3, 50)],
      [400, new Ping(4, 50)],
    ]);
    expect(result).toEqual({ started, emitted });
    await bloc.close();
  });
});

describe('transformers', () => {
  it('sequential starts each handler when the one before it has finished', async () => {
    const bloc = new PingBloc(sequential());
    await play(bloc, [
      [0, new Ping(1, 300)],
      [100, new Ping(2, 50)],
      [200, new Ping(3, 50)],
    ]);
    expect(bloc.started).toEqual([
      [1, 0],
      [2, 300],
      [3, 350],
    ]);
    await bloc.close();
  });

  it('a restarted handler has a dead emitter', async () => {
    const bloc = new PingBloc(restartable());
    await play(bloc, [
      [0, new Ping(1, 500)],
      [100, new Ping(2, 500)],
    ], 150);
    expect(bloc.emitters.get(1)?.isDone).toBe(true);
    expect(bloc.emitters.get(2)?.isDone).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.emitters.get(2)?.isDone).toBe(true);
    expect(bloc.state).toBe(2);
    await bloc.close();
  });

  it('lets an event through again once the throttle window has passed', async () => {
    const bloc = new PingBloc(throttleDroppable(300));
    const result = await play(bloc, [
      [0, new Ping(1, 10)],
      [299, new Ping(2, 10)],
      [350, new Ping(3, 10)],
      [500, new Ping(4, 10)],
      [700, new Ping(5, 10)],
    ]);
    expect(result.started).toEqual([1, 3, 5]);
    await bloc.close();
  });

  it('gives each event type its own transformer, so other types are not held back', async () => {
    const bloc = new PingBloc(throttleDroppable(300), throttleDroppable(300));
    const result = await play(bloc, [
      [0, new Ping(1, 500)],
      [100, new Pong(7)],
      [200, new Ping(2, 10)],
    ]);
    expect(result).toEqual({ started: [1], emitted: [-7, 1] });
    await bloc.close();
  });

  it('gives two blocs sharing a transformer value separate throttle windows', async () => {
    const shared = throttleDroppable<Ping>(300);
    const a = new PingBloc(shared);
    const b = new PingBloc(shared);
    a.add(new Ping(1, 10));
    b.add(new Ping(2, 10));
    expect([a.started.length, b.started.length]).toEqual([1, 1]);
    await Promise.all([a.close(), b.close()]);
  });

  it('close cancels running handlers: their emitters go dead and nothing more is emitted', async () => {
    const bloc = new PingBloc(concurrent());
    bloc.add(new Ping(1, 500));
    await jest.advanceTimersByTimeAsync(100);
    await bloc.close();
    expect(bloc.emitters.get(1)?.isDone).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(bloc.state).toBe(0);
  });
});
