const { runInTurns } = jest.requireActual<typeof import('./start_turns')>('./start_turns.ts');

/** Runs `steps` in turns and resolves with what happened, in order, once `start` has run. */
function record(steps: readonly ((log: string[]) => void)[]): Promise<string[]> {
  const log: string[] = [];
  return new Promise((resolve) => {
    runInTurns(
      steps.map((step) => () => step(log)),
      () => {
        log.push('start');
        resolve(log);
      },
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

  it('starts in a later task when there is nothing to evaluate', async () => {
    expect(await record([])).toEqual(['returned', 'start']);
  });
});
