import { getApps, initializeApp, type FirebaseApp, type FirebaseOptions } from 'firebase/app';

// Only the app module of the SDK: it is small and every other part needs it. The parts themselves
// (Auth, Firestore, Remote Config) are loaded on first use (see lazy_firebase).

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
