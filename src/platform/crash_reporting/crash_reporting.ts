export interface RecordedError {
  readonly error: unknown;
  readonly reason?: string;
  readonly fatal: boolean;
}

export interface CrashReportingService {
  recordError(error: unknown, options: { fatal: boolean; reason?: string }): Promise<void>;
  log(message: string): void;
}
