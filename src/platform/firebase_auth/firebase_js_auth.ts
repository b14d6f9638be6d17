import type { FirebaseOptions } from 'firebase/app';
import {
  type Auth,
  type User,
  connectAuthEmulator,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCustomToken,
  signOut,
} from 'firebase/auth';
import { Observable } from '../../kit/rx';

import { authForApp } from '../firebase_app/auth_for_app';
import { firebaseAppFor, type FirebaseAppOptions } from '../firebase_app/firebase_app';
import type { AuthUser, FirebaseAuthService } from './firebase_auth';

class FirebaseJsUser implements AuthUser {
  constructor(private readonly user: User) {}
  get uid() {
    return this.user.uid;
  }
  get isAnonymous() {
    return this.user.isAnonymous;
  }
  get displayName() {
    return this.user.displayName;
  }
  getIdToken(forceRefresh = false) {
    return this.user.getIdToken(forceRefresh);
  }
}

/** Firebase Authentication on the Firebase JS SDK, which runs on phones and on the web. */
export class FirebaseJsAuth implements FirebaseAuthService {
  constructor(private readonly auth: Auth) {}

  get currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? new FirebaseJsUser(user) : null;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return new Observable<AuthUser | null>((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(user ? new FirebaseJsUser(user) : null),
        (error) => subscriber.error(error),
      ),
    );
  }

  async signInAnonymously(): Promise<AuthUser> {
    return new FirebaseJsUser((await signInAnonymously(this.auth)).user);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return new FirebaseJsUser((await signInWithCustomToken(this.auth, token)).user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }
}

/** Firebase Authentication of the app, connected to the emulator when one is named. */
export function createFirebaseAuth(config: FirebaseOptions, options: FirebaseAppOptions = {}): FirebaseJsAuth {
  const auth = authForApp(firebaseAppFor(config, options.appName));
  if (options.authEmulatorUrl) {
    // Connecting twice throws once the instance has been used, so only connect a fresh one.
    if (!auth.emulatorConfig) connectAuthEmulator(auth, options.authEmulatorUrl, { disableWarnings: true });
  }
  return new FirebaseJsAuth(auth);
}
