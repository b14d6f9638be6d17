import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { useBloc, useBuiltState } from '../../kit/bloc';
import { ContentType, RatingSystem } from '../../repository/model/enums';
import { ContentDetailCubit } from '../cubit/content_detail_cubit';
import type { ContentDetailState } from '../cubit/content_detail_state';
import { ContentInfo } from './content_info';
import { SortArrowIcon } from './detail_icons';
import { Episodes } from './episodes';
import { PreviewThumbs } from './previews';
import { QuickButtons } from './quick_buttons';

/** Past this share of its scroll extent the body asks for the next episode page. */
export const episodePagingThreshold = 0.85;

/** Only a webtoon the caller knows is rated for adults loads through the adult endpoint. */
export function usesAdultEndpoint(contentType?: ContentType, ratingSystem?: RatingSystem): boolean {
  return contentType === ContentType.WEBTOON && ratingSystem === RatingSystem.PG18;
}

export interface ContentDetailViewProps {
  readonly contentId: number;
  readonly title?: string;
  readonly detailImage?: string;
  readonly trailerUrl?: string;
  readonly contentType?: ContentType;
  readonly ratingSystem?: RatingSystem;
}

/** The detail page's body: preview, information, quick buttons, sub-type tabs and episodes. */
export function ContentDetailView({ contentId, title, detailImage, trailerUrl, contentType, ratingSystem }: ContentDetailViewProps) {
  const cubit = useBloc(ContentDetailCubit);

  // The route's values choose the endpoint once; the loaded detail never switches it.
  const [loadDetail] = useState(() => () => {
    if (usesAdultEndpoint(contentType, ratingSystem)) void cubit.getAdultContentDetail(contentId);
    else void cubit.getContentDetail(contentId);
  });
  useEffect(() => loadDetail(), [loadDetail]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (contentOffset.y >= maxScrollExtent * episodePagingThreshold) void cubit.fetchSubTypContentItems();
    },
    [cubit],
  );

  return (
    <ScrollView style={styles.fill} onScroll={onScroll} scrollEventThrottle={16} alwaysBounceVertical testID="content-detail-view">
      <PreviewThumbs detailImage={detailImage} trailerUrl={trailerUrl} />
      <ContentInfo title={title} />
      <View style={{ height: 8 }} />
      <QuickButtons />
      <View style={styles.divider} />
      <TabMenu />
      <Episodes onReloadDetail={loadDetail} />
      <View style={{ height: 64 }} />
    </ScrollView>
  );
}

const detailChanged = (previous: ContentDetailState, current: ContentDetailState) => !previous.contentDetail.equals(current.contentDetail);

/** The sub-type tabs with their episode counts, and the sort button. */
export function TabMenu() {
  const cubit = useBloc(ContentDetailCubit);
  const { contentDetail } = useBuiltState(cubit, detailChanged);
  const selected = useBuiltState(cubit, (previous, current) => previous.subTypeIndex !== current.subTypeIndex).subTypeIndex;
  return (
    <View style={styles.tabMenu} testID="sub-type-tab-menu">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.fill}>
        {contentDetail.subTypeContentItems.map((item, index) => (
          <TabItem
            key={item.subType.id}
            name={item.subType.name}
            count={item.contentItems.totalElements}
            selected={index === selected}
            onPress={() => cubit.onChangeSubTypeTabMenu(index)}
            testID={`sub-type-tab-${index}`}
          />
        ))}
      </ScrollView>
      <Clickable onPress={() => void cubit.onChangeSortType()} style={styles.sort} testID="sort-button" accessibilityLabel="sort">
        <SortArrowIcon />
      </Clickable>
    </View>
  );
}

/** A sub-type's name and first-page total; the line under it marks the selected tab. */
export function TabItem({ name, count, selected, onPress, testID }: { name: string; count: number; selected: boolean; onPress: () => void; testID?: string }) {
  return (
    <Clickable onPress={onPress} style={styles.tab} testID={testID}>
      <View style={styles.tabLabel}>
        <Text style={styles.tabName}>{name}</Text>
        <Text style={styles.tabCount}>{String(count)}</Text>
      </View>
      <View style={[styles.indicator, selected && styles.indicatorOn]} />
    </Clickable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: colors.faintDivider },
  tabMenu: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  tab: { paddingHorizontal: 8, paddingTop: 12 },
  tabLabel: { flexDirection: 'row', alignItems: 'baseline', gap: 2, paddingBottom: 8 },
  tabName: { color: colors.text, fontSize: fontSizes.body, ...textFont('medium') },
  tabCount: { color: colors.dimText, fontSize: fontSizes.caption, ...textFont() },
  indicator: { height: 2, backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.tabLine },
  sort: { padding: 12 },
});
