import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { HorizontalContentList } from '../../content_detail/view/horizontal_content_list';
import { EmptyCollectionIcon } from '../../content_detail/view/detail_icons';
import { useBloc, useBuiltState } from '../../kit/bloc';
import { useContentDetailText } from '../../l10n/content_detail_text';
import { ContentType } from '../../repository/model/enums';
import type { CollectionRowsCubit, CollectionRowsState, RowKind } from '../cubit/collection_rows';
import { MyBookmarkCubit } from '../cubit/my_bookmark_cubit';
import { MyPurchasedContentsCubit } from '../cubit/my_purchased_contents_cubit';

const rowTitles: readonly (readonly [RowKind, string])[] = [
  [ContentType.VIDEO, 'VOD'],
  [ContentType.WEBTOON, 'Webtoon'],
  [ContentType.AUDIO, 'Audio'],
];

function CollectionRows<S extends CollectionRowsState>({
  cubit,
  load,
  empty,
  testID,
}: {
  cubit: CollectionRowsCubit<S>;
  load: () => void;
  empty: { icon: 'collection' | 'bookmark'; text: string };
  testID: string;
}) {
  const state = useBuiltState(cubit);
  useEffect(() => {
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the view is made
  }, [cubit]);
  if (state.isEmpty) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <EmptyCollectionIcon kind={empty.icon} />
        <View style={{ height: 12 }} />
        <Text style={styles.emptyText}>{empty.text}</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} testID={testID}>
      <View style={{ height: 8 }} />
      {rowTitles.map(([kind, title]) =>
        state.row(kind).items.length === 0 ? null : (
          <View key={kind} testID={`${testID}-${kind}`}>
            <HorizontalContentList title={title} contents={state.row(kind).items} fetchPage={() => void cubit.fetchContents(kind)} />
          </View>
        ),
      )}
      <View style={{ height: 32 }} />
    </ScrollView>
  );
}

export function MyPurchasedContentsView() {
  const cubit = useBloc(MyPurchasedContentsCubit);
  const text = useContentDetailText();
  return (
    <CollectionRows
      cubit={cubit}
      load={() => void cubit.getMyPurchasedContents()}
      empty={{ icon: 'collection', text: text.noPurchasedContent }}
      testID="my-purchased-contents"
    />
  );
}

export function MyBookmarkView() {
  const cubit = useBloc(MyBookmarkCubit);
  const text = useContentDetailText();
  return (
    <CollectionRows
      cubit={cubit}
      load={() => void cubit.getMyBookmarkContents()}
      empty={{ icon: 'bookmark', text: text.noBookmarkContent }}
      testID="my-bookmarks"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 120 },
  emptyText: { color: colors.dimText, fontSize: fontSizes.body, ...textFont() },
});
