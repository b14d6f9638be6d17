import { fontFamilies, type FontWeightName } from './tokens';

/**
 * The web page announces the faces of the weights its first screens draw in from its head, and
 * holds those of the others, a template for each (scripts/web_fonts.mjs): each announced face costs
 * the page's first style pass, fetched or not. The first view drawing in a held weight takes that
 * weight's faces into the page as it is drawn, so its text is never laid out in another weight
 * first. They are not taken in ahead: any new face has the browser lay out all the page's text again.
 */
const heldId = 'late-theme-fonts';

/** For a view drawing in weights the first screens do not: called at the top of its render. */
export function useLateFontFaces(...weights: readonly FontWeightName[]): void {
  for (const weight of weights) {
    const held = document.getElementById(`${heldId}-${fontFamilies[weight]}`);
    if (!(held instanceof HTMLTemplateElement)) continue;
    // In its place, before the head's rules: the order of the rules is the order the browser tries them in.
    held.replaceWith(held.content);
  }
}
