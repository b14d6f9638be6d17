import { BackHandler } from 'react-native';

/**
 * Android's back key. Registered after the navigation container's own listener, so it is asked
 * first and the container is asked only when nothing of the app's took the key.
 */
export function listenToBackKey(onBack: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
}
