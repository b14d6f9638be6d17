// The helpers RxJS's ES2015 build takes from tslib for its async iteration (of promises, async
// iterables and readable streams), as tslib 2 writes them; metro.config.js hands them to RxJS in the
// web build. tslib's own module reaches the bundle whole, every one of its thirty-odd helpers with
// it, while the first screen's RxJS needs these four.

type Method = 'next' | 'throw' | 'return';
type AnyGenerator = Generator<unknown, unknown, unknown>;
// Any generator function: it is called with the arguments handed over, whatever they are.
type GeneratorBody = (...args: never[]) => AnyGenerator;
type Args = ArrayLike<unknown> | undefined;

const started = (body: GeneratorBody, thisArg: unknown, args: Args): AnyGenerator => Reflect.apply(body, thisArg, args ? Array.from(args) : []) as AnyGenerator;

/** Runs a generator of awaited values as an async function would: `yield` stands for `await`. */
export function __awaiter(thisArg: unknown, args: Args, P: PromiseConstructor | undefined, body: GeneratorBody): Promise<unknown> {
  const Promised = P ?? Promise;
  const adopt = (value: unknown): Promise<unknown> => (value instanceof Promised ? value : new Promised((resolve) => resolve(value)));
  return new Promised((resolve, reject) => {
    const generator = started(body, thisArg, args);
    const fulfilled = (value: unknown) => {
      try {
        step(generator.next(value));
      } catch (error) {
        reject(error);
      }
    };
    const rejected = (value: unknown) => {
      try {
        step(generator.throw(value));
      } catch (error) {
        reject(error);
      }
    };
    const step = (result: IteratorResult<unknown>) => {
      if (result.done) resolve(result.value);
      else void adopt(result.value).then(fulfilled, rejected);
    };
    step(generator.next());
  });
}

/** A value an async generator awaits, as against one it yields. */
class Awaiting {
  constructor(readonly v: unknown) {}
}

export function __await(v: unknown): Awaiting {
  return new Awaiting(v);
}

/** An async generator made of a generator whose `yield __await(x)` stands for `await x`. */
export function __asyncGenerator(thisArg: unknown, args: Args, body: GeneratorBody): AsyncIterableIterator<unknown> {
  const generator = started(body, thisArg, args);
  // Calls in order: each waits for the one before it to settle.
  const queue: [Method, unknown, (result: IteratorResult<unknown>) => void, (error: unknown) => void][] = [];
  const settle = (settler: (value: never) => void, value: unknown) => {
    settler(value as never);
    queue.shift();
    if (queue.length) resume(queue[0][0], queue[0][1]);
  };
  const resume = (method: Method, value: unknown) => {
    try {
      step(generator[method](value as never));
    } catch (error) {
      settle(queue[0][3], error);
    }
  };
  const fulfill = (value: unknown) => resume('next', value);
  const reject = (value: unknown) => resume('throw', value);
  const step = (result: IteratorResult<unknown>) => {
    if (result.value instanceof Awaiting) void Promise.resolve(result.value.v).then(fulfill, reject);
    else settle(queue[0][2], result);
  };
  const verb =
    (method: Method) =>
    (value?: unknown): Promise<IteratorResult<unknown>> =>
      new Promise((resolve, rejectCall) => {
        if (queue.push([method, value, resolve, rejectCall]) === 1) resume(method, value);
      });
  const returned = verb('return');
  const iterator = {
    next: verb('next'),
    throw: verb('throw'),
    // A value handed to `return` is awaited first, as an async generator does.
    return: (value?: unknown) => Promise.resolve(value).then(returned, reject) as Promise<IteratorResult<unknown>>,
    [Symbol.asyncIterator]: () => iterator,
  };
  return iterator as AsyncIterableIterator<unknown>;
}

/** A sync iterator of its own, or one over an array-like. */
function valuesOf(source: unknown): Iterator<unknown> {
  const iterable = source as { [Symbol.iterator]?: () => Iterator<unknown> } & ArrayLike<unknown>;
  const own = iterable?.[Symbol.iterator];
  if (own) return own.call(iterable);
  if (iterable && typeof iterable.length === 'number') {
    let list: ArrayLike<unknown> | undefined = iterable;
    let index = 0;
    return {
      next: () => {
        if (list && index >= list.length) list = undefined;
        return { value: list?.[index++], done: !list } as IteratorResult<unknown>;
      },
    };
  }
  throw new TypeError('Object is not iterable.');
}

/** What `for await` iterates: the source's own async iterator, or its sync one with each value awaited. */
export function __asyncValues(source: unknown): AsyncIterator<unknown> {
  const own = (source as { [Symbol.asyncIterator]?: () => AsyncIterator<unknown> })[Symbol.asyncIterator];
  if (own) return own.call(source);
  const inner = valuesOf(source);
  const verb = (method: Method) => {
    const call = inner[method]?.bind(inner);
    return (
      call &&
      ((value?: unknown) =>
        new Promise<IteratorResult<unknown>>((resolve, reject) => {
          const result = call(value);
          Promise.resolve(result.value).then((settled) => resolve({ value: settled, done: result.done } as IteratorResult<unknown>), reject);
        }))
    );
  };
  const iterator = { next: verb('next'), throw: verb('throw'), return: verb('return'), [Symbol.asyncIterator]: () => iterator };
  return iterator as AsyncIterator<unknown>;
}
