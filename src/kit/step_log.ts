/** Where step lines go: the app's developer log. */
export interface StepLogSink {
  log(line: string): void;
}

/** A step's line as the developer log shows it: "]-----] <what> [-----[ <value>". */
export function stepLine(what: string, value: unknown): string {
  return `]-----] ${what} [-----[ ${String(value)}`;
}

/** Writes `log(step, value)` of one owner as "]-----] <owner>::<step> [-----[ <value>". */
export type StepLog = (step: string, value: unknown) => void;

/**
 * The step log of one owner. The sink is asked at every line, so a line goes to the logger of the
 * services in place when it is written (a test's own, say), not to the one of when the owner was made.
 */
export function stepLog(owner: string, sink: () => StepLogSink): StepLog {
  return (step, value) => sink().log(stepLine(`${owner}::${step}`, value));
}
