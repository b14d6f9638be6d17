import type { FirebaseOptions } from 'firebase/app';

import { firebaseAppFor } from '../firebase_app/firebase_app';
import type { FirebaseCoreService } from './firebase_core';

/**
 * The default app on the Firebase JS SDK. The JS SDK has no platform-side configuration, so the
 * project settings come from the build's settings rather than from code.
 */
export class FirebaseJsCore implements FirebaseCoreService {
  constructor(private readonly options: FirebaseOptions) {}

  async initializeApp(): Promise<void> {
    firebaseAppFor(this.options);
  }
}
