import type { Content } from '../../repository/model/content';

/** The grid's margins at the screen's sides, between its two columns, and between its rows. */
export const sideMargin = 8;
export const columnGap = 10;
export const rowGap = 8;

export interface MainContentsRowProps {
  readonly works: readonly Content[];
  readonly first: boolean;
}

/**
 * Whether a row would draw the same works. The works keep their identity from page to page, so a
 * row drawn before a new page arrives is not drawn again for it.
 */
export function sameRow(previous: MainContentsRowProps, next: MainContentsRowProps): boolean {
  return (
    previous.first === next.first &&
    previous.works.length === next.works.length &&
    previous.works.every((work, index) => work === next.works[index])
  );
}
