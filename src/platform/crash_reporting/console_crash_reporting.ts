import type { CrashReportingService, CrashReportOptions } from './crash_reporting';
import { reportText } from './report_text';

/**
 * Where no crash-reporting backend exists (the web build, local runs), errors go to the console
 * so they still end somewhere a developer sees them: as report text, never the raw value.
 */
export class ConsoleCrashReporting implements CrashReportingService {
  async recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    const lines = [
      `[crash${options.fatal ? ':fatal' : ''}]${options.reason ? ` ${options.reason}` : ''}`,
      ...(options.information ?? []),
      reportText(error),
    ];
    console.error(lines.join('\n'));
  }

  log(message: string): void {
    console.log(`[crash-log] ${message}`);
  }
}
