/**
 * The theme's font on the web. The build serves each weight as WOFF2 slices by Unicode range,
 * announced by @font-face rules in the page's head (`scripts/web_fonts.mjs`): the browser fetches
 * only the slices of the characters it draws, and draws at once in the system font meanwhile, so
 * nothing here waits for them. The bundled TrueType files stay with the phones.
 */
export function useAppFonts(): boolean {
  return true;
}
