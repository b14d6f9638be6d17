import { getAuth, type Auth } from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

/** On the web the SDK keeps the session in the browser's own storage. */
export function authForApp(app: FirebaseApp): Auth {
  return getAuth(app);
}
