/** Firebase's default app: every other Firebase service works on it. */
export interface FirebaseCoreService {
  /** Initialises the default app; a second call (the background push handler) reuses it. */
  initializeApp(): Promise<void>;
}
