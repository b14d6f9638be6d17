import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';
import { connectAuthEmulator } from 'firebase/auth';

import { FirebaseJsAuth } from '../firebase_auth/firebase_js_auth';
import { authForApp } from './auth_for_app';

export interface FirebaseAppOptions {
  /** A named app instead of the default one (tests keep theirs apart). */
  readonly appName?: string;
  /** The Auth emulator's origin, e.g. "http://127.0.0.1:9399"; empty or absent for the real service. */
  readonly authEmulatorUrl?: string;
}

/** The Firebase app of that name, created from the config the first time it is asked for. */
export function firebaseAppFor(config: FirebaseOptions, appName?: string): FirebaseApp {
  const name = appName ?? '[DEFAULT]';
  return getApps().find((app) => app.name === name) ?? initializeApp(config, name);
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

