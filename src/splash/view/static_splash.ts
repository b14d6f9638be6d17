/**
 * The exported web page paints a static copy of the splash page before any script has run (see
 * scripts/static_splash.mjs). The app's own splash takes over from it: once drawn in the language
 * the copy shows, or at the latest when it leaves, the copy is taken away in the next frame, which
 * already holds the app's page in the same place.
 */
export function handOverStaticSplash(languageCode: string | null): void {
  const copy = document.getElementById('static-splash');
  if (!copy) return;
  if (languageCode !== null && document.documentElement.getAttribute('data-splash') !== languageCode) return;
  requestAnimationFrame(() => {
    copy.remove();
    document.getElementById('static-splash-style')?.remove();
  });
}
