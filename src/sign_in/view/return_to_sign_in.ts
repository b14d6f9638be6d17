import { navigator } from '../../kit/navigation';
import { signInRouteName } from './sign_in_route_name';

const listeners = new Set<() => void>();

/**
 * Goes back to the sign-in page, closing every page above it (the end of sign-up and of the
 * password reset). The sign-in page starts over with empty fields, so nothing typed before the
 * detour is left in them.
 */
export function returnToSignIn(): void {
  for (const listener of [...listeners]) listener();
  navigator.popUntil(signInRouteName);
}

/** The sign-in page listens here to start over; returns the function that stops listening. */
export function onReturnToSignIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
