const { runInTurns } = jest.requireActual<typeof import('./start_turns')>('./start_turns.ts');

/**
 * Runs `steps` in turns and resolves with what happened, in order, once `start` has run. Each step
 * takes `stepMs` on a clock of the test's own (by default the whole budget, so each has a task).
 */
function record(steps: readonly ((log: string[]) => void)[], stepMs = 30): Promise<string[]> {
  const log: string[] = [];
  let clock = 0;
  return new Promise((resolve) => {
    runInTurns(
      steps.map((step) => () => {
        clock += stepMs;
        step(log);
      }),
      () => {
        log.push('start');
        resolve(log);
      },
      30,
      () => clock,
    );
    log.push('returned');
  });
}

// A step's microtasks running before the next step shows that the steps do not share one task.
const step = (name: string) => (log: string[]) => {
  log.push(name);
  void Promise.resolve().then(() => log.push(`${name} settled`));
};

describe('runInTurns', () => {
  it('runs each step after the one before has let go of the thread, then starts', async () => {
    expect(await record([step('a'), step('b'), step('c')])).toEqual([
      'returned',
      'a',
      'a settled',
      'b',
      'b settled',
      'c',
      'c settled',
      'start',
    ]);
  });

  it('goes on past a step that throws, so start-up reports the fault where the module is imported', async () => {
    const throwing = () => {
      throw new Error('module failed to evaluate');
    };
    expect(await record([step('a'), throwing, step('c')])).toEqual(['returned', 'a', 'a settled', 'c', 'c settled', 'start']);
  });

  it.each([
    // Quick steps share a task until the budget is spent; the step that spends it ends the task.
    [10, ['returned', 'a', 'b', 'c', 'a settled', 'b settled', 'c settled', 'd', 'd settled', 'start']],
    [20, ['returned', 'a', 'b', 'a settled', 'b settled', 'c', 'd', 'c settled', 'd settled', 'start']],
    // A step over the budget has a task of its own still.
    [45, ['returned', 'a', 'a settled', 'b', 'b settled', 'c', 'c settled', 'd', 'd settled', 'start']],
  ])('shares a task between steps of %i ms within a budget of 30 ms', async (stepMs, happened) => {
    expect(await record([step('a'), step('b'), step('c'), step('d')], stepMs)).toEqual(happened);
  });

  it('starts in a later task when there is nothing to evaluate', async () => {
    expect(await record([])).toEqual(['returned', 'start']);
  });
});
