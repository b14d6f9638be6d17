export interface AuthEmulatorHandle {
  /** The emulator's origin, e.g. "http://127.0.0.1:9399". */
  readonly url: string;
  /** host:port, as `connectAuthEmulator` wants it after the scheme. */
  readonly host: string;
  readonly projectId: string;
  /** False when an emulator was already answering and is reused. */
  readonly started: boolean;
  stop(): Promise<void>;
}

export interface StartAuthEmulatorOptions {
  port?: number;
  timeoutMs?: number;
  /** Copy the emulator's output to this process's output. */
  echo?: boolean;
}

export const AUTH_EMULATOR_PORT: number;
export const AUTH_EMULATOR_PROJECT: string;
export function startAuthEmulator(options?: StartAuthEmulatorOptions): Promise<AuthEmulatorHandle>;
export function stopAuthEmulator(handle: AuthEmulatorHandle | undefined): Promise<void>;
export function clearAuthEmulatorAccounts(handle: AuthEmulatorHandle): Promise<void>;
