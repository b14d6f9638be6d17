import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GridContentsItem } from '../../common/views/grid_contents_item';
import { useBloc, useBlocSelector } from '../../kit/bloc';
import { ThemeContentsCubit } from '../cubit/theme_contents_cubit';

/** Past this share of its scroll extent the grid asks for the next page. */
export const themeGridPagingThreshold = 0.9;

/** Whether a grid scrolled to `offset` of `maxScrollExtent` is near its end. */
export function isNearThemeGridEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent * themeGridPagingThreshold;
}

/** The works of a theme in two columns, a page more as the user nears the end. */
export function ThemeContentsGridView({ themeId }: { themeId: number }) {
  const cubit = useBloc(ThemeContentsCubit);
  // Only a change of status rebuilds: each page lands together with one.
  const status = useBlocSelector(ThemeContentsCubit, (state) => state.status);
  const contents = cubit.state.detailContents;

  useEffect(() => {
    void cubit.getThemeContents(themeId);
  }, [cubit, themeId]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (isNearThemeGridEnd(contentOffset.y, maxScrollExtent)) void cubit.getThemeContents(themeId);
    },
    [cubit, themeId],
  );

  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <FlatList
        testID="theme-contents-grid"
        style={styles.fill}
        data={contents}
        extraData={status}
        numColumns={2}
        keyExtractor={(content, index) => `${content.id}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <GridContentsItem content={item} />
          </View>
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 8 },
  row: { gap: 8, marginBottom: 12, alignItems: 'stretch' },
  cell: { flex: 1 },
});
