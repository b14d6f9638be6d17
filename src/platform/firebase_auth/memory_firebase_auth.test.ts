import { firstValueFrom, take, toArray } from 'rxjs';

import { MemoryFirebaseAuth } from './memory_firebase_auth';
import { decodeUnsignedJwt, encodeUnsignedJwt } from './unsigned_jwt';

describe('unsigned tokens', () => {
  it('round-trips a payload with non-ASCII text', () => {
    const payload = { uid: 'member-1', claims: { displayName: '읽는 사람 & co' } };
    expect(decodeUnsignedJwt(encodeUnsignedJwt(payload))).toEqual(payload);
  });

  it.each([
    ['not a token', 'abc'],
    ['bad base64 payload', 'e30.!!!.'],
    ['a payload that is not an object', `e30.${btoa('[1]')}.`],
  ])('rejects %s', (_name, token) => {
    expect(decodeUnsignedJwt(token)).toBeNull();
  });
});

describe('MemoryFirebaseAuth', () => {
  it('signs in with a custom token naming the user, and out again', async () => {
    const auth = new MemoryFirebaseAuth();
    const states = firstValueFrom(auth.authStateChanges().pipe(take(3), toArray()));
    const user = await auth.signInWithCustomToken(encodeUnsignedJwt({ uid: 'member-2', claims: { displayName: 'owl' } }));
    await auth.signOut();
    expect((await states).map((u) => u?.uid ?? null)).toEqual([null, 'member-2', null]);
    expect(user).toMatchObject({ uid: 'member-2', isAnonymous: false, displayName: 'owl' });
  });

  it('refuses a custom token without a uid', async () => {
    const auth = new MemoryFirebaseAuth();
    await expect(auth.signInWithCustomToken(encodeUnsignedJwt({ sub: 'x' }))).rejects.toThrow('auth/invalid-custom-token');
    expect(auth.currentUser).toBeNull();
  });

  it('gives anonymous users distinct ids and tokens the stand-in can read', async () => {
    const auth = new MemoryFirebaseAuth();
    const a = await auth.signInAnonymously();
    const b = await auth.signInAnonymously();
    expect(a.uid).not.toBe(b.uid);
    expect(decodeUnsignedJwt(await b.getIdToken())).toMatchObject({
      user_id: b.uid,
      firebase: { sign_in_provider: 'anonymous' },
    });
  });
});
