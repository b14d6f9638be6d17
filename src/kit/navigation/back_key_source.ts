/**
 * The web has no back key. Its pages have addresses (React Navigation's linking), so the browser's
 * history is React Navigation's: the browser's Back pops the top page, and the page's dialogs go
 * with it. A listener of the app's own would also take the history moves of the app's own pops
 * (React Navigation goes back through the history for them) for presses of the key.
 */
export function listenToBackKey(_onBack: () => boolean): () => void {
  return () => {};
}
