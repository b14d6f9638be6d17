import type { FirebaseOptions } from 'firebase/app';

import type { FirebaseCoreService } from './firebase_core';

/**
 * The default app on the Firebase JS SDK. The JS SDK has no platform-side configuration, so the
 * project settings come from the build's settings rather than from code. The SDK's app module is
 * loaded here, when start-up asks for it, so the first bundle carries none of it.
 */
export class FirebaseJsCore implements FirebaseCoreService {
  constructor(private readonly options: FirebaseOptions) {}

  async initializeApp(): Promise<void> {
    const { firebaseAppFor } = await import('../firebase_app/firebase_app');
    firebaseAppFor(this.options);
  }
}
