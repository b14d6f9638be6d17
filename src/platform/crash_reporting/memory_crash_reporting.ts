import type { CrashReportingService, CrashReportOptions, RecordedError } from './crash_reporting';

export class MemoryCrashReporting implements CrashReportingService {
  readonly errors: RecordedError[] = [];
  readonly logs: string[] = [];

  async recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    this.errors.push({
      error,
      fatal: options.fatal,
      reason: options.reason,
      ...(options.information !== undefined ? { information: options.information } : {}),
    });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
