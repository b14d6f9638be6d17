import { BehaviorSubject, type Observable } from '../../kit/rx';

import type { AuthUser, FirebaseAuthService } from './firebase_auth';
import { decodeUnsignedJwt, encodeUnsignedJwt } from './unsigned_jwt';

export class MemoryAuthUser implements AuthUser {
  tokenCalls = 0;
  /** When set, token requests fail with it, as an expired session would. */
  tokenError: Error | null = null;
  /** When set, token requests never answer. */
  tokenHangs = false;

  constructor(
    readonly uid: string,
    readonly isAnonymous: boolean,
    readonly displayName: string | null = null,
  ) {}

  getIdToken(): Promise<string> {
    this.tokenCalls++;
    if (this.tokenHangs) return new Promise<string>(() => {});
    if (this.tokenError) return Promise.reject(this.tokenError);
    return Promise.resolve(
      encodeUnsignedJwt({
        sub: this.uid,
        user_id: this.uid,
        name: this.displayName ?? undefined,
        firebase: { sign_in_provider: this.isAnonymous ? 'anonymous' : 'custom' },
      }),
    );
  }
}

/**
 * In-process Firebase Authentication: anonymous users get fresh ids, custom tokens are the
 * unsigned tokens the stand-in service issues (their `uid` claim names the user).
 */
export class MemoryFirebaseAuth implements FirebaseAuthService {
  private readonly user$ = new BehaviorSubject<MemoryAuthUser | null>(null);
  private nextAnonymous = 1;
  signOutCalls = 0;
  anonymousSignIns = 0;
  /** When set, the next sign-in attempts fail with it. */
  signInError: Error | null = null;

  get currentUser(): MemoryAuthUser | null {
    return this.user$.value;
  }

  authStateChanges(): Observable<AuthUser | null> {
    return this.user$.asObservable();
  }

  async signInAnonymously(): Promise<AuthUser> {
    this.anonymousSignIns++;
    if (this.signInError) throw this.signInError;
    const user = new MemoryAuthUser(`anonymous-${this.nextAnonymous++}`, true);
    this.user$.next(user);
    return user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    if (this.signInError) throw this.signInError;
    const payload = decodeUnsignedJwt(token);
    const uid = payload?.uid;
    if (typeof uid !== 'string' || uid.length === 0) {
      throw new Error('auth/invalid-custom-token');
    }
    const name = payload?.claims && typeof payload.claims === 'object'
      ? (payload.claims as Record<string, unknown>).displayName
      : undefined;
    const user = new MemoryAuthUser(uid, false, typeof name === 'string' ? name : null);
    this.user$.next(user);
    return user;
  }

  async signOut(): Promise<void> {
    this.signOutCalls++;
    this.user$.next(null);
  }

  /** Test control: put a user in place without a sign-in call. */
  setUser(user: MemoryAuthUser | null): void {
    this.user$.next(user);
  }
}
