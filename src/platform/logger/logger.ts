/** The developer log: lines a developer can read, never shown to users. */
export interface Logger {
  log(line: string): void;
}

/** Runs `flush` soon, when the thread has nothing more pressing. */
export type FlushScheduler = (flush: () => void) => void;

const whenIdle: FlushScheduler = (flush) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flush, { timeout: 1000 });
  else setTimeout(flush, 0);
};

/**
 * Writes the lines in batches, one write of all the lines logged since the last, in their order.
 * Each console call costs far more than its text where a debugger listens (it records where it
 * was made), and start-up logs dozens of lines while the first screen is being drawn.
 */
export function batchedLogger(write: (text: string) => void, schedule: FlushScheduler = whenIdle): Logger {
  let pending: string[] = [];
  const flush = () => {
    const lines = pending;
    pending = [];
    write(lines.join('\n'));
  };
  return {
    log(line) {
      pending.push(line);
      if (pending.length === 1) schedule(flush);
    },
  };
}

export const consoleLogger: Logger = batchedLogger((text) => console.log(text));

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}
