import type { Observable } from 'rxjs';

/** The signed-in Firebase user, as far as the app looks at it. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  readonly displayName: string | null;
  /** The user's ID token; Firebase refreshes it only when it must unless forced. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface FirebaseAuthService {
  readonly currentUser: AuthUser | null;
  /** Emits the current user on subscription and on every sign-in or sign-out. */
  authStateChanges(): Observable<AuthUser | null>;
  signInAnonymously(): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

/** How a user is described in log lines: never the whole object, never a token. */
export function describeUser(user: AuthUser | null): string {
  return user ? `AuthUser(uid: ${user.uid}, isAnonymous: ${user.isAnonymous})` : 'AuthUser(null)';
}
