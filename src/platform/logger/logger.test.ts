import { ConsoleLogger, logBuilt, MemoryLogger, type IdleTurn } from './logger';

/** A console logger whose idle turns the test runs by hand. */
function harness() {
  const written: string[] = [];
  const turns: ((idle: IdleTurn) => void)[] = [];
  const logger = new ConsoleLogger(
    (line) => written.push(line),
    (turn) => turns.push(turn),
  );
  const runTurn = (idle: IdleTurn) => turns.shift()?.(idle);
  return { logger, written, turns, runTurn };
}

const idleWith = (ms: number): IdleTurn => ({ didTimeout: false, timeRemaining: () => ms });
const timedOut: IdleTurn = { didTimeout: true, timeRemaining: () => 0 };

describe('ConsoleLogger', () => {
  it('writes a line at once while nothing waits, and builds a built line only in an idle turn', () => {
    const { logger, written, turns, runTurn } = harness();
    const build = jest.fn(() => 'body');
    logger.log('first');
    logger.logBuilt(build);
    expect(written).toEqual(['first']);
    expect(build).not.toHaveBeenCalled();
    expect(turns).toHaveLength(1);
    runTurn(idleWith(10));
    expect(written).toEqual(['first', 'body']);
    expect(turns).toHaveLength(0);
  });

  it('keeps the order: a line after a waiting one waits behind it', () => {
    const { logger, written, runTurn } = harness();
    logger.logBuilt(() => 'body 1');
    logger.log('after 1');
    logger.logBuilt(() => 'body 2');
    logger.log('after 2');
    expect(written).toEqual([]);
    runTurn(idleWith(10));
    expect(written).toEqual(['body 1', 'after 1', 'body 2', 'after 2']);
    logger.log('later');
    expect(written.at(-1)).toBe('later');
  });

  it.each<[string, IdleTurn, string[]]>([
    ['an idle turn with time left writes all', idleWith(10), ['a', 'x', 'b', 'c']],
    ['an idle turn out of time writes one built line and what follows it', idleWith(0), ['a', 'x']],
    ['a turn that came by the time limit writes one built line', timedOut, ['a', 'x']],
  ])('%s; the rest waits for the next turn', (_name, idle, first) => {
    const { logger, written, turns, runTurn } = harness();
    logger.logBuilt(() => 'a');
    logger.log('x');
    logger.logBuilt(() => 'b');
    logger.logBuilt(() => 'c');
    runTurn(idle);
    expect(written).toEqual(first);
    while (turns.length > 0) runTurn(timedOut);
    expect(written).toEqual(['a', 'x', 'b', 'c']);
  });

  it('writes what it can of a line that fails to build, and goes on with the rest', () => {
    const { logger, written, runTurn } = harness();
    logger.logBuilt(() => {
      throw new Error('cycle');
    });
    logger.log('next');
    runTurn(idleWith(10));
    expect(written).toEqual(['Log line could not be built: Error: cycle', 'next']);
  });
});

describe('logBuilt', () => {
  it('writes at once to a logger that cannot wait', () => {
    const logger = new MemoryLogger();
    logBuilt(logger, () => 'body');
    expect(logger.lines).toEqual(['body']);
  });
});
