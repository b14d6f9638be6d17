/** The developer log: lines a developer can read, never shown to users. */
export interface Logger {
  log(line: string): void;
  /**
   * A line built only when it is written (a whole answer body): a logger may write it later, when
   * the page is idle, but always in order with the lines around it. Without it, `log` at once.
   */
  logBuilt?(build: () => string): void;
}

/** Writes a line `build` makes through `logger`, as late as the logger allows. */
export function logBuilt(logger: Logger, build: () => string): void {
  if (logger.logBuilt) logger.logBuilt(build);
  else logger.log(build());
}

/** What an idle turn tells its callback: how much of it is left, and whether it came by the time limit. */
export interface IdleTurn {
  didTimeout: boolean;
  timeRemaining(): number;
}

/** Runs `turn` once the main thread is idle, or after a time limit at most. */
export type IdleSchedule = (turn: (idle: IdleTurn) => void) => void;

/** How long a line may wait for an idle moment; past it, it is written in a task of its own. */
const idleLimitMs = 1000;

const idleSchedule: IdleSchedule = (turn) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(turn, { timeout: idleLimitMs });
  } else {
    setTimeout(() => turn({ didTimeout: true, timeRemaining: () => 0 }), 0);
  }
};

/**
 * The console as the developer log. A built line (an answer body of several kilobytes: building
 * and writing it took a few milliseconds of the answer's own task, while a list paged in) waits for
 * an idle moment; any line after it waits behind it, so the log keeps its order. A line with
 * nothing waiting before it is written at once.
 */
export class ConsoleLogger implements Logger {
  private readonly waiting: (string | (() => string))[] = [];
  private scheduled = false;

  constructor(
    private readonly write: (line: string) => void = (line) => console.log(line),
    private readonly schedule: IdleSchedule = idleSchedule,
  ) {}

  log(line: string): void {
    if (this.waiting.length === 0) this.write(line);
    else this.waiting.push(line);
  }

  logBuilt(build: () => string): void {
    this.waiting.push(build);
    if (!this.scheduled) {
      this.scheduled = true;
      this.schedule(this.turn);
    }
  }

  /** Writes what waits while the idle turn lasts; a turn that came by the time limit writes one built line. */
  private readonly turn = (idle: IdleTurn): void => {
    this.scheduled = false;
    let built = 0;
    while (this.waiting.length > 0) {
      const next = this.waiting[0];
      if (typeof next !== 'string') {
        if (built > 0 && (idle.didTimeout || idle.timeRemaining() <= 0)) break;
        built += 1;
      }
      this.waiting.shift();
      this.write(typeof next === 'string' ? next : this.built(next));
    }
    if (this.waiting.length > 0) {
      this.scheduled = true;
      this.schedule(this.turn);
    }
  };

  private built(build: () => string): string {
    try {
      return build();
    } catch (error) {
      // A line that cannot be built must not stop the lines behind it.
      return `Log line could not be built: ${String(error)}`;
    }
  }
}

export const consoleLogger: Logger = new ConsoleLogger();

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}
