/*
 * Draws one work of a theme row with React Native views: thumbnail, title and a tap that opens its
 * detail page. The row places a Separator between works and after the last, while the first work
 * brings its own left margin.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { aspectRatios } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ContentThumb } from '../../common/views/content_thumb';
import { navigator } from '../../kit/navigation';
import type { ThemeContent } from '../../repository/model/theme_contents';
import { ContentDetailPage } from './content_detail_page';
import { rowStyles } from './horizontal_row_parts';
import { itemWidthShare, noTags } from './horizontal_theme_content_item_size';

export { itemWidthShare } from './horizontal_theme_content_item_size';

/** The gap between two works of a theme row, and after the last. */
export const Separator = () => <View style={rowStyles.separator} />;

export interface HorizontalThemeContentItemProps {
  /**
   * Compared by reference in the memo, so a new object with equal fields makes the work draw
   * again.
   */
  readonly content: ThemeContent;
  /**
   * Only 0 matters to the drawing: it adds the margin at the row's start.
   */
  readonly index: number;
}

/** A work of a theme row; theme rows never show labels. */
export const HorizontalThemeContentItem = memo(function HorizontalThemeContentItem({ content, index }: HorizontalThemeContentItemProps) {
  // A change of screen size still redraws the work despite the memo; at a width of 375 it is 105
  // wide.
  const { size } = useScreenMetrics();
  return (
    <Clickable
      testID={`horizontal-theme-content-item-${content.id}`}
      style={[{ width: size.width * itemWidthShare }, index === 0 && rowStyles.first]}
      onPress={() => {
        const { id, title, detailImage, trailerUrl, ratingSystem } = content;
        void navigator.push(ContentDetailPage.route(id, { title, detailImage, trailerUrl, ratingSystem }));
      }}
    >
      <ContentThumb imageUrl={content.mainImage} aspectRatio={aspectRatios.horizontalItem} tags={noTags} />
      <View style={rowStyles.itemGap} />
      <Text style={rowStyles.itemTitle} numberOfLines={2} ellipsizeMode="tail">
        {content.title}
      </Text>
    </Clickable>
  );
});

