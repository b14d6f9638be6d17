/** Phones measure the home list's cells natively: the list's own cell is used. */
export const HomeListCell = undefined;

/** Whether the home list lets its first screen's entries go once scrolled: kept on phones, for a quick way back up. */
export const letsFirstScreenGo = false;
