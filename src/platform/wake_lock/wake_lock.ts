/** Keeps the screen on while a player shows a picture. */
export interface WakeLockService {
  activate(tag: string): Promise<void>;
  deactivate(tag: string): Promise<void>;
}
