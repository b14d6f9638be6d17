import * as tslib from 'tslib';

import * as ours from './rx_async_helpers';

type Body = (...args: never[]) => Generator<unknown, unknown, unknown>;
interface Helpers {
  __asyncGenerator(thisArg: unknown, args: ArrayLike<unknown> | undefined, body: Body): AsyncIterable<unknown>;
  __await(value: unknown): unknown;
  __asyncValues(source: unknown): AsyncIterator<unknown>;
  __awaiter(thisArg: unknown, args: ArrayLike<unknown> | undefined, P: PromiseConstructor | undefined, body: Body): Promise<unknown>;
}
const theirs = tslib as unknown as Helpers;

// RxJS's ES2015 build, as it writes its reading of a readable stream and its `for await` over an
// async iterable, run on a given set of helpers.
function streamReader({ __asyncGenerator, __await }: Helpers) {
  return function readableStreamLikeToAsyncGenerator(this: unknown, readableStream: ReadableStream<unknown>) {
     
    return __asyncGenerator(this, arguments, function* (): Generator<unknown, unknown, unknown> {
      const reader = readableStream.getReader();
      try {
        while (true) {
          const { value, done } = (yield __await(reader.read())) as ReadableStreamReadResult<unknown>;
          if (done) return yield __await(undefined);
          yield yield __await(value);
        }
      } finally {
        reader.releaseLock();
      }
    });
  };
}

function forAwait({ __asyncValues, __awaiter }: Helpers) {
  return function process(this: unknown, source: unknown, seen: unknown[], stopAfter = Infinity) {
    let iterator: AsyncIterator<unknown> | undefined;
    let step: IteratorResult<unknown> | undefined;
    let failure: { error: unknown } | undefined;
    return __awaiter(this, undefined, undefined, function* (): Generator<unknown, unknown, unknown> {
      try {
        for (iterator = __asyncValues(source); (step = (yield iterator.next()) as IteratorResult<unknown>), !step.done; ) {
          seen.push(step.value);
          if (seen.length >= stopAfter) return 'stopped';
        }
      } catch (error) {
        failure = { error };
      } finally {
        try {
          const close = iterator?.return;
          if (step && !step.done && close) yield close.call(iterator);
        } finally {
          if (failure) throw failure.error;
        }
      }
      return 'done';
    });
  };
}

const streamOf = (chunks: unknown[]) =>
  new ReadableStream({
    start(controller) {
      chunks.forEach((chunk) => controller.enqueue(chunk));
      controller.close();
    },
  });

async function* counting(log: string[], upTo: number, failAt = Infinity) {
  try {
    for (let n = 1; n <= upTo; n++) {
      if (n === failAt) throw new Error(`failed at ${n}`);
      yield n;
    }
  } finally {
    log.push('closed');
  }
}

/** What a run on one set of helpers gives: the values seen, its end, and what the source logged. */
async function run(helpers: Helpers, source: (log: string[], helpers: Helpers) => unknown, stopAfter?: number) {
  const log: string[] = [];
  const seen: unknown[] = [];
  const end = await forAwait(helpers)(source(log, helpers), seen, stopAfter).then(
    (result: unknown) => `resolved ${String(result)}`,
    (error: Error) => `rejected ${error.message}`,
  );
  return { seen, end, log };
}

describe("RxJS's async helpers for the web build", () => {
  it.each<[string, (log: string[], helpers: Helpers) => unknown, number | undefined, Awaited<ReturnType<typeof run>>]>([
    ['an async generator to its end', (log) => counting(log, 3), undefined, { seen: [1, 2, 3], end: 'resolved done', log: ['closed'] }],
    ['an async generator stopped early, which is closed', (log) => counting(log, 5), 2, { seen: [1, 2], end: 'resolved stopped', log: ['closed'] }],
    ['an async generator that fails', (log) => counting(log, 5, 3), undefined, { seen: [1, 2], end: 'rejected failed at 3', log: ['closed'] }],
    ['a sync iterable of promises, each awaited', () => [Promise.resolve('a'), 'b', Promise.resolve('c')], undefined, { seen: ['a', 'b', 'c'], end: 'resolved done', log: [] }],
    ['a sync iterable with a rejected promise', () => [1, Promise.reject(new Error('no 2'))], undefined, { seen: [1], end: 'rejected no 2', log: [] }],
    ['a readable stream', (_log, helpers) => streamReader(helpers)(streamOf(['x', 'y'])), undefined, { seen: ['x', 'y'], end: 'resolved done', log: [] }],
  ])('iterate as tslib does: %s', async (_case, source, stopAfter, expected) => {
    const [tslibs, mine] = [await run(theirs, source, stopAfter), await run(ours, source, stopAfter)];
    expect(mine).toEqual(expected);
    expect(mine).toEqual(tslibs);
  });

  it('lets go of a readable stream once read, and when stopped early', async () => {
    const whole = streamOf([1, 2, 3]);
    await run(ours, () => streamReader(ours)(whole));
    expect(whole.locked).toBe(false);
    const cut = streamOf([1, 2, 3]);
    expect(await run(ours, () => streamReader(ours)(cut), 1)).toMatchObject({ seen: [1], end: 'resolved stopped' });
    expect(cut.locked).toBe(false);
  });

  it('awaits as an async function does, a thrown error caught inside or rejecting the whole', async () => {
    const body = (fail: boolean) =>
      function* (this: { base: number }, extra: number): Generator<unknown, number, unknown> {
        let total = this.base + extra + ((yield Promise.resolve(1)) as number) + ((yield 2) as number);
        try {
          yield Promise.reject(new Error('inner'));
        } catch {
          total += 10;
        }
        if (fail) throw new Error(`failed with ${total}`);
        return total;
      };
    for (const helpers of [theirs, ours]) {
      await expect(helpers.__awaiter({ base: 100 }, [5], undefined, body(false))).resolves.toBe(118);
      await expect(helpers.__awaiter({ base: 100 }, [5], undefined, body(true))).rejects.toThrow('failed with 118');
    }
  });
});
