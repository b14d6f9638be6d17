import AsyncStorage from '@react-native-async-storage/async-storage';
import * as firebaseAuth from 'firebase/auth';
import type { FirebaseApp } from 'firebase/app';

// The React Native build of the SDK exports this, but the package's public typings leave it out.
type WithNativePersistence = {
  getReactNativePersistence(storage: firebaseAuth.ReactNativeAsyncStorage): firebaseAuth.Persistence;
};

/**
 * On phones the SDK would otherwise keep the session in memory only, signing the member out at
 * every start; it is kept in AsyncStorage instead. A second call for the same app reuses it.
 */
export function authForApp(app: FirebaseApp): firebaseAuth.Auth {
  const { getReactNativePersistence } = firebaseAuth as unknown as WithNativePersistence;
  if (typeof getReactNativePersistence !== 'function') return firebaseAuth.getAuth(app);
  try {
    return firebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) });
  } catch {
    return firebaseAuth.getAuth(app);
  }
}
