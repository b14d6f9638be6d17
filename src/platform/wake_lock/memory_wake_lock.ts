import type { WakeLockService } from './wake_lock';

/** Records which tags hold the screen on. */
export class MemoryWakeLock implements WakeLockService {
  readonly active = new Set<string>();

  async activate(tag: string): Promise<void> {
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.active.delete(tag);
  }
}
