import ListCellBatcher from './list_cell_batcher';

describe('ListCellBatcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs a batch once, its delay after the first of its schedules, and a later one again', () => {
    const callback = jest.fn();
    const batcher = new ListCellBatcher(callback, 30);
    batcher.schedule();
    jest.advanceTimersByTime(20);
    batcher.schedule();
    jest.advanceTimersByTime(9);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    batcher.schedule();
    jest.advanceTimersByTime(30);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a callback may schedule the next batch', () => {
    const batcher: ListCellBatcher = new ListCellBatcher(() => {
      if (runs.push(runs.length) < 3) batcher.schedule();
    }, 10);
    const runs: number[] = [];
    batcher.schedule();
    jest.advanceTimersByTime(100);
    expect(runs).toEqual([0, 1, 2]);
  });

  test.each([
    [{ abort: false }, 1],
    [{ abort: true }, 0],
    [undefined, 1],
  ])('dispose(%p) of a pending batch runs it %p times, and nothing runs later', (options, runsNow) => {
    const callback = jest.fn();
    const batcher = new ListCellBatcher(callback, 30);
    batcher.schedule();
    batcher.dispose(options);
    expect(callback).toHaveBeenCalledTimes(runsNow);
    jest.advanceTimersByTime(100);
    expect(callback).toHaveBeenCalledTimes(runsNow);
    batcher.dispose();
    expect(callback).toHaveBeenCalledTimes(runsNow);
  });
});
