import type { Clock } from '../clock/clock';
import type { CrashReportingService, CrashReportOptions } from './crash_reporting';
import { reportableError } from './report_text';

/** The modular calls of `@react-native-firebase/crashlytics` this adapter uses. */
export interface CrashlyticsModule<C> {
  getCrashlytics(): C;
  recordError(crashlytics: C, error: Error, jsErrorName?: string): void;
  log(crashlytics: C, message: string): void;
  setAttribute(crashlytics: C, name: string, value: string): Promise<unknown>;
}

/**
 * The attribute by which Crashlytics' backend turns the JS error recorded next into a fatal one:
 * the time in whole seconds since the epoch, rounded up and one second ahead, because the backend
 * takes the closest report at or before it.
 */
export const fatalAttribute = 'com.firebase.crashlytics.reactnative.fatal';

/**
 * Crash reporting on phones, over React Native Firebase Crashlytics. The reason and the further
 * lines go into the report's log; the error itself only as its name, message and stack.
 */
export class CrashlyticsCrashReporting<C> implements CrashReportingService {
  private readonly crashlytics: C;

  constructor(
    private readonly module: CrashlyticsModule<C>,
    private readonly clock: Clock,
  ) {
    this.crashlytics = module.getCrashlytics();
  }

  async recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    const { module, crashlytics } = this;
    if (options.reason) module.log(crashlytics, `reason: ${options.reason}`);
    for (const line of options.information ?? []) module.log(crashlytics, line);
    if (options.fatal) {
      const seconds = Math.ceil(this.clock.nowMs() / 1000) + 1;
      await module.setAttribute(crashlytics, fatalAttribute, String(seconds));
    }
    module.recordError(crashlytics, reportableError(error));
  }

  log(message: string): void {
    this.module.log(this.crashlytics, message);
  }
}
