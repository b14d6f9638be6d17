// A phone takes one family name, registered before the first text is drawn.
export const fallbackFonts = '';
