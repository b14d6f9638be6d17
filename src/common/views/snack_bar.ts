import { navigator } from '../../kit/navigation';

/**
 * A floating notice with `text` (plain text, white on the snack-bar grey). It takes the place of
 * the one on screen; answers a function that hides this one early. `bottomInset`: the height of
 * the page's controls at the bottom edge, which it must not cover.
 */
export function showSnackBar(text: string, { bottomInset = 0 }: { bottomInset?: number } = {}): () => void {
  return navigator.showSnackBar(text, { bottomInset });
}
