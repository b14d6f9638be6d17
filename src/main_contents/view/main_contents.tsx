import type { Content } from '../../repository/model/content';
import { mainContentItemHeight } from './main_content_item';
import { columnGap, rowGap, sideMargin } from './main_contents_row_parts';

export { MainContentsRow } from './main_contents_row';

/** The grid of works in rows of two; a row is one entry of the home list. */
export function mainContentsRows(contents: readonly Content[]): readonly (readonly Content[])[] {
  const rows: Content[][] = [];
  for (let index = 0; index < contents.length; index += 2) rows.push(contents.slice(index, index + 2));
  return rows;
}

/**
 * The height a row of the grid is given on a screen `screenWidth` wide, with the gap above it but
 * the first: whole pixels, at least what its cards take. A list measures the rows it lets go of to
 * whole pixels, and a row a fraction of a pixel taller than measured would move the rows below it
 * by that fraction each time a row above them is let go of.
 */
export function mainContentsRowHeight(screenWidth: number, first: boolean): number {
  const columnWidth = (screenWidth - 2 * sideMargin - columnGap) / 2;
  return Math.ceil(mainContentItemHeight(columnWidth) + (first ? 0 : rowGap));
}
