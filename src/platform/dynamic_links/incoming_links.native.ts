import * as Linking from 'expo-linking';
import { Observable } from '../../kit/rx';

/** App links that reach the running app (the system hands them over as "url" events). */
export function incomingLinks(): Observable<string> {
  return new Observable<string>((subscriber) => {
    const subscription = Linking.addEventListener('url', (event) => subscriber.next(event.url));
    return () => subscription.remove();
  });
}

/** The link that started the app. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL();
}
