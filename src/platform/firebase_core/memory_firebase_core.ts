import type { FirebaseCoreService } from './firebase_core';

export class MemoryFirebaseCore implements FirebaseCoreService {
  initializeCalls = 0;
  /** When set, initialisation fails with it. */
  initializeError: Error | null = null;

  async initializeApp(): Promise<void> {
    this.initializeCalls++;
    if (this.initializeError) throw this.initializeError;
  }
}
