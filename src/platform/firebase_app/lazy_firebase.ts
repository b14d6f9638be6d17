import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { lazily } from '../../kit/lazily';
import { defer, switchMap, type Observable } from '../../kit/rx';

import type { AuthUser, FirebaseAuthService } from '../firebase_auth/firebase_auth';
import type { FirebaseCoreService } from '../firebase_core/firebase_core';
import type { ConnectionStore, DocumentData, DocumentSnapshot } from '../firestore/connection_store';
import type { RemoteConfigService, RemoteConfigSettings } from '../remote_config/remote_config';

import { FirebaseJsCore } from '../firebase_core/firebase_js_core';

/**
 * The Firebase JS SDK is a third of the app's code, and a build on the memory services never runs
 * it, so its parts are loaded only when the real services are chosen, through dynamic imports (an
 * async chunk of the web build each): Auth at start-up, which signs in before the first screen;
 * Firestore and Remote Config when first used, after the first screen. The app module, which every
 * part needs, is loaded the same way (the web build puts it in a chunk of its own, fetched with
 * the first part), so a build on the memory services fetches none of the SDK.
 */

export interface FirebaseModules {
  readonly app: () => Promise<FirebaseApp>;
  /** Firebase's default app (made from the build's settings). */
  readonly core: FirebaseCoreService;
  /** Auth of the app, connected to the emulator when one is named. */
  auth(app: FirebaseApp): Promise<FirebaseAuthService>;
  firestore(app: FirebaseApp): Promise<ConnectionStore>;
  remoteConfig(app: FirebaseApp): Promise<RemoteConfigService>;
}

/** The SDK's parts behind dynamic imports, so the bundler gives each its own chunk. */
export function firebaseModules(config: FirebaseOptions & { readonly authEmulatorUrl?: string }): FirebaseModules {
  const { authEmulatorUrl, ...options } = config;
  return {
    app: async () => (await import('./firebase_app')).firebaseAppFor(options),
    core: new FirebaseJsCore(options),
    async auth() {
      const { createFirebaseAuth } = await import('../firebase_auth/firebase_js_auth');
      return createFirebaseAuth(options, { authEmulatorUrl });
    },
    async firestore(app) {
      const { connectionStoreFor } = await import('../firestore/firebase_js_connection_store');
      return connectionStoreFor(app);
    },
    async remoteConfig(app) {
      const { FirebaseRemoteConfigService } = await import('../remote_config/firebase_remote_config');
      return new FirebaseRemoteConfigService(app);
    },
  };
}

export interface LazyFirebaseServices {
  readonly firebaseCore: FirebaseCoreService;
  readonly firebaseAuth: FirebaseAuthService;
  readonly firestore: ConnectionStore;
  readonly remoteConfig: RemoteConfigService;
}

/**
 * The four Firebase services, each loading its part of the SDK on first use. Start-up's
 * `initializeApp` loads Auth too, so `currentUser` reads the SDK's own value from then on (before
 * that it is null, as the SDK's is until it has restored the session).
 */
export function lazyFirebaseServices(modules: FirebaseModules): LazyFirebaseServices {
  let auth: FirebaseAuthService | null = null;
  const loadAuth = lazily(async () => {
    auth = await modules.auth(await modules.app());
    return auth;
  });
  const firestorePart = lazily(async () => modules.firestore(await modules.app()));
  const remoteConfigPart = lazily(async () => modules.remoteConfig(await modules.app()));

  const firebaseCore: FirebaseCoreService = {
    async initializeApp() {
      await modules.core.initializeApp();
      await loadAuth();
    },
  };

  const firebaseAuth: FirebaseAuthService = {
    get currentUser(): AuthUser | null {
      return auth?.currentUser ?? null;
    },
    authStateChanges: (): Observable<AuthUser | null> =>
      defer(loadAuth).pipe(switchMap((loaded) => loaded.authStateChanges())),
    signInAnonymously: async () => (await loadAuth()).signInAnonymously(),
    signInWithCustomToken: async (token) => (await loadAuth()).signInWithCustomToken(token),
    signOut: async () => (await loadAuth()).signOut(),
  };

  const firestore: ConnectionStore = {
    setDocument: async (collection: string, id: string, data: DocumentData) =>
      (await firestorePart()).setDocument(collection, id, data),
    watchDocument: (collection: string, id: string): Observable<DocumentSnapshot> =>
      defer(firestorePart).pipe(switchMap((store) => store.watchDocument(collection, id))),
  };

  // Values set before the SDK has loaded are handed to it when it has; until then `getString`
  // answers from the defaults, as the SDK does before its first fetch.
  let defaults: Readonly<Record<string, string>> = {};
  let loadedRemoteConfig: RemoteConfigService | null = null;
  const remoteConfigLoaded = () =>
    remoteConfigPart().then((loaded) => {
      loadedRemoteConfig = loaded;
      return loaded;
    });
  const remoteConfig: RemoteConfigService = {
    async setDefaults(values) {
      defaults = { ...values };
      await (await remoteConfigLoaded()).setDefaults(values);
    },
    setConfigSettings: async (settings: RemoteConfigSettings) =>
      (await remoteConfigLoaded()).setConfigSettings(settings),
    fetchAndActivate: async () => (await remoteConfigLoaded()).fetchAndActivate(),
    getString: (key) => (loadedRemoteConfig ? loadedRemoteConfig.getString(key) : (defaults[key] ?? '')),
  };

  return { firebaseCore, firebaseAuth, firestore, remoteConfig };
}
