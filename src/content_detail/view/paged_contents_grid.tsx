import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Content } from '../../repository/model/content';
import { GridContentsItem } from './grid_contents_item';

/** Past this share of its scroll extent a grid asks for the next page. */
export const gridPagingThreshold = 0.9;

/** Whether a grid scrolled to `offset` of `maxScrollExtent` is near its end. */
export function isNearGridEnd(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent * gridPagingThreshold;
}

/** Works in two columns; `onNearEnd` is called on every scroll near the end, to ask for a page more. */
export function PagedContentsGrid({
  contents,
  onNearEnd,
  extraData,
  bounces,
  testID,
}: {
  contents: readonly Content[];
  onNearEnd: () => void;
  /** What else redraws the rows when the list itself is the same array. */
  extraData?: unknown;
  bounces?: boolean;
  testID: string;
}) {
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (isNearGridEnd(contentOffset.y, maxScrollExtent)) onNearEnd();
    },
    [onNearEnd],
  );
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={contents}
        extraData={extraData}
        numColumns={2}
        keyExtractor={(content, index) => `${content.id}-${index}`}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        bounces={bounces}
        overScrollMode={bounces === false ? 'never' : undefined}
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
