import { navigator } from '../../kit/navigation';

/**
 * A floating notice with `text` (plain text, white on the snack-bar grey). It takes the place of
 * the one on screen; answers a function that hides this one early.
 */
export function showSnackBar(text: string): () => void {
  return navigator.showSnackBar(text);
}
