const marker = 'quilloraBackKey';

function isMarked(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/**
 * The web has no back key: the browser's Back button stands in for it. One history entry of the
 * app's own (the same address) sits above the page; Back takes it off and the key is handled as on
 * Android. When nothing took it (the first page, nothing open) the entry is not put back, so the
 * next Back leaves the app as it would anyway. A tap or a key press puts it back: browsers may
 * skip entries a page adds without one.
 */
export function listenToBackKey(onBack: () => boolean): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => {};
  let armed = isMarked(window.history.state);
  const arm = () => {
    if (armed) return;
    armed = true;
    window.history.pushState({ [marker]: true }, '', window.location.href);
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward onto the app's own entry: it is there again.
    if (isMarked(event.state)) {
      armed = true;
      return;
    }
    armed = false;
    if (onBack()) arm();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
  return () => {
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('pointerdown', arm, true);
    window.removeEventListener('keydown', arm, true);
  };
}
