import { StyleSheet, View } from 'react-native';

import { useBlocSelector } from '../../kit/bloc';
import { ContentType } from '../../repository/model/enums';
import { HomeContentsCubit } from '../cubit/home_contents_cubit';
import { MainContentItem } from './main_content_item';

/** The grid of works of one type, in two columns; nothing for `ALL` or before the first works. */
export function MainContents({ contentType }: { contentType: ContentType }) {
  const contents = useBlocSelector(HomeContentsCubit, (state) => state.mainContents);
  if (contents.length === 0 || contentType === ContentType.ALL) return null;
  // The items are of one shape, so taking them in turns keeps the columns level.
  const columns = [contents.filter((_, index) => index % 2 === 0), contents.filter((_, index) => index % 2 === 1)];
  return (
    <View style={styles.grid} testID="main-contents">
      {columns.map((column, columnIndex) => (
        <View key={columnIndex} style={[styles.column, columnIndex === 1 && styles.secondColumn]}>
          {column.map((content, index) => (
            <View key={`${content.id}-${index}`} style={index > 0 && styles.itemGap}>
              <MainContentItem content={content} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', marginHorizontal: 8, marginBottom: 32 },
  column: { flex: 1 },
  secondColumn: { marginLeft: 10 },
  itemGap: { marginTop: 8 },
});
