/** Phones measure the home list's cells natively: the list's own cell is used. */
export const HomeListCell = undefined;
