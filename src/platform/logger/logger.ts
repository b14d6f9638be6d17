/** The developer log: lines a developer can read, never shown to users. */
export interface Logger {
  log(line: string): void;
}

export const consoleLogger: Logger = {
  log: (line) => console.log(line),
};

export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}
