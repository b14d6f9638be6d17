import { batchedLogger } from './logger';

describe('batchedLogger', () => {
  function setUp() {
    const written: string[] = [];
    const flushes: (() => void)[] = [];
    const logger = batchedLogger((text) => written.push(text), (flush) => flushes.push(flush));
    return { logger, written, flushes };
  }

  it('writes every line logged before a flush in one write, in order, and nothing before it', () => {
    const { logger, written, flushes } = setUp();
    logger.log('first');
    logger.log('second');
    logger.log('third');
    expect(written).toEqual([]);
    expect(flushes).toHaveLength(1);
    flushes[0]();
    expect(written).toEqual(['first\nsecond\nthird']);
  });

  it('starts a new batch after a flush, and never writes a line twice', () => {
    const { logger, written, flushes } = setUp();
    logger.log('a');
    flushes[0]();
    logger.log('b');
    expect(flushes).toHaveLength(2);
    flushes[1]();
    expect(written).toEqual(['a', 'b']);
  });
});
