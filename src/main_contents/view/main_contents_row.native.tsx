import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainContentItem } from './main_content_item';
import { columnGap, rowGap, sameRow, sideMargin, type MainContentsRowProps } from './main_contents_row_parts';

/** One row of the grid of works. */
export const MainContentsRow = memo(function MainContentsRow({ works, first }: MainContentsRowProps) {
  return (
    <View style={[styles.row, !first && styles.rowGap]} testID="main-contents-row">
      {[0, 1].map((column) => (
        <View key={column} style={[styles.column, column === 1 && styles.secondColumn]}>
          {works[column] && <MainContentItem content={works[column]} />}
        </View>
      ))}
    </View>
  );
}, sameRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: sideMargin },
  rowGap: { marginTop: rowGap },
  column: { flex: 1 },
  secondColumn: { marginLeft: columnGap },
});
