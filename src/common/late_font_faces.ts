/**
 * The web page announces the faces of the weights its first screens draw in from its head, and
 * holds those of the others (scripts/web_fonts.mjs): each announced face costs the page's first
 * style pass, fetched or not. They are taken into the page once the first screen is in, or before
 * that by the first view drawing in one of them, while it is drawn, so its text is never laid out in
 * another weight first.
 */
const heldId = 'late-theme-fonts';

/** Announces the held faces, once; later calls, and a page holding none, do nothing. */
function announceLateFontFaces(): void {
  const held = typeof document === 'undefined' ? null : document.getElementById(heldId);
  if (!(held instanceof HTMLTemplateElement)) return;
  // In its place, before the head's rules: the order of the rules is the order the browser tries them in.
  held.replaceWith(held.content);
}

/** For a view drawing in a weight the first screen does not: called as it draws. */
export const useLateFontFaces: () => void = announceLateFontFaces;

/** Once the first screen is drawn, when the page next has nothing to do. */
export function announceLateFontFacesWhenIdle(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(announceLateFontFaces);
  else setTimeout(announceLateFontFaces, 0);
}
