import type { CrashReportingService, RecordedError } from './crash_reporting';

export class MemoryCrashReporting implements CrashReportingService {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];

  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    this.errors.push({ error, fatal: options.fatal, reason: options.reason });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
