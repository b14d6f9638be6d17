export interface CrashReportOptions {
  readonly fatal: boolean;
  /** What the app was doing when the error happened. */
  readonly reason?: string;
  /** Further lines that explain the error (a view error's details); none when absent. */
  readonly information?: readonly string[];
}

export interface RecordedError {
  readonly error: unknown;
  readonly reason?: string;
  readonly fatal: boolean;
  readonly information?: readonly string[];
}

export interface CrashReportingService {
  recordError(error: unknown, options: CrashReportOptions): Promise<void>;
  log(message: string): void;
}
