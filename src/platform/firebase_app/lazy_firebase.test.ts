import type { FirebaseApp } from 'firebase/app';
import { firstValueFrom, skip } from 'rxjs';

import { MemoryFirebaseAuth } from '../firebase_auth/memory_firebase_auth';
import { MemoryFirebaseCore } from '../firebase_core/memory_firebase_core';
import { MemoryConnectionStore } from '../firestore/memory_connection_store';
import { MemoryRemoteConfig } from '../remote_config/memory_remote_config';
import { lazyFirebaseServices, type FirebaseModules } from './lazy_firebase';

// The SDK is never loaded here: the modules under test are the fakes below.
jest.mock('./firebase_app', () => ({ firebaseAppFor: jest.fn() }));
jest.mock('../firebase_core/firebase_js_core', () => ({ FirebaseJsCore: jest.fn() }));

/** Modules whose loads are counted and, when `gate` is set, wait until it is opened. */
function fakeModules() {
  const loads = { auth: 0, firestore: 0, remoteConfig: 0 };
  const parts = {
    core: new MemoryFirebaseCore(),
    auth: new MemoryFirebaseAuth(),
    firestore: new MemoryConnectionStore(),
    remoteConfig: new MemoryRemoteConfig(),
  };
  let failNext: Error | null = null;
  let gate: Promise<void> = Promise.resolve();
  const load = async <T>(name: keyof typeof loads, value: T): Promise<T> => {
    loads[name]++;
    await gate;
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    return value;
  };
  const app = { name: '[DEFAULT]' } as FirebaseApp;
  const modules: FirebaseModules = {
    app: async () => app,
    core: parts.core,
    auth: () => load('auth', parts.auth),
    firestore: () => load('firestore', parts.firestore),
    remoteConfig: () => load('remoteConfig', parts.remoteConfig),
  };
  return {
    modules,
    loads,
    parts,
    failNextLoad: (error: Error) => (failNext = error),
    holdLoads: () => {
      let open = () => {};
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        gate = Promise.resolve();
        open();
      };
    },
  };
}

describe('lazyFirebaseServices', () => {
  it('loads nothing until a service is used', () => {
    const fake = fakeModules();
    const services = lazyFirebaseServices(fake.modules);
    expect(services.firebaseAuth.currentUser).toBeNull();
    expect(services.remoteConfig.getString('anything')).toBe('');
    expect(fake.loads).toEqual({ auth: 0, firestore: 0, remoteConfig: 0 });
  });

  it('has Auth ready once start-up has initialised the app', async () => {
    const fake = fakeModules();
    const services = lazyFirebaseServices(fake.modules);
    await services.firebaseCore.initializeApp();
    await fake.parts.auth.signInAnonymously();
    expect(services.firebaseAuth.currentUser?.uid).toBe('anonymous-1');
    await services.firebaseAuth.signOut();
    expect(fake.loads.auth).toBe(1);
    expect(fake.parts.auth.signOutCalls).toBe(1);
  });

  it('delivers auth states to a listener that subscribed before Auth had loaded', async () => {
    const fake = fakeModules();
    const open = fake.holdLoads();
    const services = lazyFirebaseServices(fake.modules);
    const afterSignIn = firstValueFrom(services.firebaseAuth.authStateChanges().pipe(skip(1)));
    const signIn = services.firebaseAuth.signInAnonymously();
    open();
    expect((await signIn).uid).toBe('anonymous-1');
    expect((await afterSignIn)?.uid).toBe('anonymous-1');
  });

  it('never watches a document for a listener that left while Firestore was loading', async () => {
    const fake = fakeModules();
    const open = fake.holdLoads();
    const services = lazyFirebaseServices(fake.modules);
    services.firestore.watchDocument('c', 'd').subscribe().unsubscribe();
    open();
    await services.firestore.setDocument('c', 'e', { a: 1 });
    expect(fake.parts.firestore.watcherCount('c', 'd')).toBe(0);
    expect(fake.parts.firestore.document('c', 'e')).toEqual({ a: 1 });
  });

  it('fails the call whose part did not load, and loads it again for the next', async () => {
    const fake = fakeModules();
    const services = lazyFirebaseServices(fake.modules);
    fake.failNextLoad(new Error('chunk failed'));
    await expect(firstValueFrom(services.firestore.watchDocument('c', 'd'))).rejects.toThrow('chunk failed');
    await expect(firstValueFrom(services.firestore.watchDocument('c', 'd'))).resolves.toEqual({ exists: false, data: null });
    expect(fake.loads.firestore).toBe(2);
  });

  it('answers remote values from the defaults until Remote Config has loaded, then from it', async () => {
    const fake = fakeModules();
    const open = fake.holdLoads();
    const services = lazyFirebaseServices(fake.modules);
    const setting = services.remoteConfig.setDefaults({ version: '1.0.0' });
    expect(services.remoteConfig.getString('version')).toBe('1.0.0');
    open();
    await setting;
    expect(fake.loads.remoteConfig).toBe(1);
    expect(services.remoteConfig.getString('version')).toBe(fake.parts.remoteConfig.getString('version'));
  });
});
