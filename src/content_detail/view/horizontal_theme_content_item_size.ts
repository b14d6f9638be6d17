/** A work's width in a theme row, as a share of the screen's. */
export const itemWidthShare = 0.28;

/** Theme rows never show labels. */
export const noTags: readonly string[] = [];
