import { useCallback } from 'react';
import { FlatList, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { aspectRatios } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ContentThumb } from '../../common/views/content_thumb';
import { navigator } from '../../kit/navigation';
import type { Content } from '../../repository/model/content';
import { ContentDetailPage } from './content_detail_page';
import { RowTitle, rowHeight, rowStyles } from './horizontal_row_parts';

/** Past this share of its scroll extent a row asks for its next page. */
export const pagingThreshold = 0.85;

/** Whether a row scrolled to `offset` of `maxScrollExtent` is near its end. */
export function isBottom(offset: number, maxScrollExtent: number): boolean {
  return offset >= maxScrollExtent * pagingThreshold;
}

export function onRowScroll(event: NativeSyntheticEvent<NativeScrollEvent>, fetchPage: () => void): void {
  const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
  const maxScrollExtent = Math.max(0, contentSize.width - layoutMeasurement.width);
  if (isBottom(contentOffset.x, maxScrollExtent)) fetchPage();
}

const Separator = () => <View style={styles.separator} />;

export interface HorizontalContentListProps {
  readonly title: string;
  readonly contents: readonly Content[];
  /** Called on every scroll movement past 85 % of the row; the caller ignores calls it cannot use. */
  readonly fetchPage: () => void;
}

/** A titled horizontal row of works that pages as it nears its end; nothing at all when empty. */
export function HorizontalContentList({ title, contents, fetchPage }: HorizontalContentListProps) {
  const { size } = useScreenMetrics();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onRowScroll(event, fetchPage),
    [fetchPage],
  );
  if (contents.length === 0) return null;
  return (
    <View testID="horizontal-content-list">
      <RowTitle title={title} />
      <View style={styles.titleGap} />
      <FlatList
        horizontal
        style={{ height: rowHeight(size.width), flexGrow: 0 }}
        data={contents}
        keyExtractor={(content, index) => `${content.id}-${index}`}
        renderItem={({ item, index }) => <HorizontalContentItem content={item} index={index} />}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={Separator}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="horizontal-content-list-row"
      />
    </View>
  );
}

export interface HorizontalContentItemProps {
  readonly content: Content;
  readonly index: number;
}

/** A work in a horizontal row: thumbnail with labels and title; a tap opens its detail page. */
export function HorizontalContentItem({ content, index }: HorizontalContentItemProps) {
  const { size } = useScreenMetrics();
  return (
    <Clickable
      testID={`horizontal-content-item-${content.id}`}
      style={[{ width: size.width * 0.28 }, index === 0 && styles.first]}
      onPress={() => {
        const { id, title, detailImage, trailerUrl, contentType, ratingSystem } = content;
        void navigator.push(ContentDetailPage.route(id, { title, detailImage, trailerUrl, contentType, ratingSystem }));
      }}
    >
      <ContentThumb imageUrl={content.mainImage} aspectRatio={aspectRatios.horizontalItem} tags={content.tags} />
      <View style={styles.itemGap} />
      <Text style={styles.itemTitle} numberOfLines={2} ellipsizeMode="tail">
        {content.title}
      </Text>
    </Clickable>
  );
}

const styles = rowStyles;
