/** @jest-environment node */
// Firebase Authentication on the JS SDK against the Auth emulator of firebase-tools, started here.
import { runInThisContext } from 'node:vm';

import { firstValueFrom, take, toArray } from 'rxjs';

import { customTokenFor } from '../../../dev-service/src/routes/members';
import {
  clearAuthEmulatorAccounts,
  startAuthEmulator,
  stopAuthEmulator,
  type AuthEmulatorHandle,
} from '../../../scripts/auth_emulator.cjs';
import { describeUser, type AuthUser } from './firebase_auth';
import type { FirebaseJsAuth } from './firebase_js_auth';
import { decodeUnsignedJwt, encodeUnsignedJwt } from './unsigned_jwt';

const appName = 'auth-emulator-suite';
let emulator: AuthEmulatorHandle | undefined;
let auth: FirebaseJsAuth;

// The stand-in service's own custom tokens, so the tokens it issues are shown to work here too.
const customToken = (uid: string) => customTokenFor(uid);

// The app's test preset installs React Native's fetch (over a mocked XMLHttpRequest); the SDK
// must talk to the emulator with Node's own, so it is put back before the SDK is loaded.
function useNodeFetch(): void {
  for (const name of ['fetch', 'Headers', 'Request', 'Response']) {
    Object.defineProperty(globalThis, name, { value: runInThisContext(name), writable: true, configurable: true });
  }
}

let deleteThisApp: () => Promise<void> = async () => {};

beforeAll(async () => {
  useNodeFetch();
  const { createFirebaseAuth } = jest.requireActual<typeof import('./firebase_js_auth')>('./firebase_js_auth');
  const { deleteApp, getApp } = jest.requireActual<typeof import('firebase/app')>('firebase/app');
  deleteThisApp = () => deleteApp(getApp(appName));
  emulator = await startAuthEmulator();
  await clearAuthEmulatorAccounts(emulator);
  auth = createFirebaseAuth(
    { apiKey: 'demo-api-key', projectId: emulator.projectId, authDomain: `${emulator.projectId}.firebaseapp.com` },
    { appName, authEmulatorUrl: emulator.url },
  );
}, 120000);

afterAll(async () => {
  try {
    await auth?.signOut();
    await deleteThisApp();
  } finally {
    await stopAuthEmulator(emulator);
  }
}, 30000);

afterEach(async () => {
  await auth.signOut();
});

async function claimsOf(user: AuthUser): Promise<Record<string, unknown>> {
  const claims = decodeUnsignedJwt(await user.getIdToken());
  if (!claims) throw new Error('the emulator answered with a token that is not a JWT');
  return claims;
}

describe('FirebaseJsAuth on the Auth emulator', () => {
  it('signs in anonymously with an ID token of the anonymous provider', async () => {
    const user = await auth.signInAnonymously();
    expect(user.isAnonymous).toBe(true);
    expect(auth.currentUser?.uid).toBe(user.uid);
    const claims = await claimsOf(user);
    expect(claims).toMatchObject({ user_id: user.uid, firebase: { sign_in_provider: 'anonymous' } });
  });

  it('signs in with an unsigned custom token as the uid it names', async () => {
    const user = await auth.signInWithCustomToken(customToken('member-1'));
    expect({ uid: user.uid, isAnonymous: user.isAnonymous, displayName: user.displayName }).toEqual({
      uid: 'member-1',
      isAnonymous: false,
      displayName: null,
    });
    expect(await claimsOf(user)).toMatchObject({ user_id: 'member-1', sub: 'member-1', firebase: { sign_in_provider: 'custom' } });
    expect(describeUser(auth.currentUser)).toBe('AuthUser(uid: member-1, isAnonymous: false)');
  });

  it('refuses a custom token without the audience the service gives it', async () => {
    await expect(auth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'member-1' }))).rejects.toMatchObject({
      code: 'auth/invalid-custom-token',
    });
    expect(auth.currentUser).toBeNull();
  });

  it('gives a fresh ID token when forced', async () => {
    const user = await auth.signInWithCustomToken(customToken('member-2'));
    const first = await user.getIdToken();
    await new Promise((resolve) => setTimeout(resolve, 1100));
    const forced = await user.getIdToken(true);
    expect(forced).not.toBe(first);
    expect((await claimsOf(user)).user_id).toBe('member-2');
  });

  it('streams the current user first, then each sign-in and sign-out', async () => {
    const events = firstValueFrom(
      auth.authStateChanges().pipe(take(4), toArray()),
    );
    // Let the first (signed-out) event arrive before anything changes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await auth.signInWithCustomToken(customToken('member-1'));
    await auth.signOut();
    await auth.signInAnonymously();
    const seen = (await events).map((user) => (user ? `${user.uid}/${user.isAnonymous}` : null));
    expect(seen[0]).toBeNull();
    expect(seen.slice(1, 3)).toEqual(['member-1/false', null]);
    expect(seen[3]).toMatch(/\/true$/);
    expect(auth.currentUser?.isAnonymous).toBe(true);
  });

  it('signs out to no user', async () => {
    await auth.signInAnonymously();
    await auth.signOut();
    expect(auth.currentUser).toBeNull();
    expect(await firstValueFrom(auth.authStateChanges())).toBeNull();
  });
});
