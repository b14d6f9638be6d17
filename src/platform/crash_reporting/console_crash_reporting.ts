import type { CrashReportingService } from './crash_reporting';

/**
 * Where no crash-reporting backend exists (the web build, local runs), errors go to the console
 * so they still end somewhere a developer sees them.
 */
export class ConsoleCrashReporting implements CrashReportingService {
  async recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void> {
    console.error(`[crash${options.fatal ? ':fatal' : ''}]${options.reason ? ` ${options.reason}` : ''}`, error);
  }

  log(message: string): void {
    console.log(`[crash-log] ${message}`);
  }
}
