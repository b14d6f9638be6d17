import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '../../repository/model/content';
import { MainContentItem, mainContentItemHeight } from './main_content_item';

const sideMargin = 8;
const columnGap = 10;
const rowGap = 8;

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

/**
 * One row of the grid of works. The works keep their identity from page to page, so a row drawn
 * before a new page arrives is not drawn again for it.
 */
export const MainContentsRow = memo(
  function MainContentsRow({ works, first }: { works: readonly Content[]; first: boolean }) {
    return (
      <View style={[styles.row, !first && styles.rowGap]} testID="main-contents-row">
        {[0, 1].map((column) => (
          <View key={column} style={[styles.column, column === 1 && styles.secondColumn]}>
            {works[column] && <MainContentItem content={works[column]} />}
          </View>
        ))}
      </View>
    );
  },
  (previous, next) =>
    previous.first === next.first &&
    previous.works.length === next.works.length &&
    previous.works.every((work, index) => work === next.works[index]),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: sideMargin },
  rowGap: { marginTop: rowGap },
  column: { flex: 1 },
  secondColumn: { marginLeft: columnGap },
});
