import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlusIcon } from '../../common/icons/plus_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { FirstScreenThumbs } from '../../common/views/content_thumb';
import { SideScroller } from '../../common/views/side_scroller';
import { RowTitle, rowHeight, rowStyles } from './horizontal_row_parts';
import { HorizontalThemeContentItem, Separator } from './horizontal_theme_content_item';
import { itemsOnScreen, shownWorks, type HorizontalThemeContentListProps } from './horizontal_theme_content_list_parts';

export type { HorizontalThemeContentListProps } from './horizontal_theme_content_list_parts';

/**
 * A titled horizontal row of a theme's works in its box, with a small gap below; it never pages,
 * and is nothing at all when empty. A row holds a handful of works, so they are drawn once in a
 * plain sideways scroller: a virtualized list would measure every cell and keep a window of its own
 * for each row of the home.
 */
export const HorizontalThemeContentList = memo(function HorizontalThemeContentList({
  testID,
  title,
  contents,
  itemCount,
  showMore,
}: HorizontalThemeContentListProps) {
  const { size } = useScreenMetrics();
  if (contents.length === 0) return null;
  return (
    <View testID={testID}>
      <View testID="horizontal-theme-content-list">
        <RowTitle
          title={title}
          trailing={
            showMore && (
              <Clickable onPress={showMore} style={styles.more} testID="theme-show-more" accessibilityLabel="+">
                <PlusIcon size={24} />
              </Clickable>
            )
          }
        />
        <View style={rowStyles.titleGap} />
        <SideScroller style={{ height: rowHeight(size.width) }}>
          {shownWorks(contents, itemCount).map((content, index) => {
            const item = (
              <Fragment key={`${content.id}-${index}`}>
                {index > 0 && <Separator />}
                <HorizontalThemeContentItem content={content} index={index} />
              </Fragment>
            );
            // A first screen's row fetches at once only the pictures the screen shows.
            return index < itemsOnScreen ? item : <FirstScreenThumbs.Provider key={`${content.id}-${index}`} value={false}>{item}</FirstScreenThumbs.Provider>;
          })}
          <Separator />
        </SideScroller>
      </View>
      <View style={styles.end} />
    </View>
  );
});

const styles = StyleSheet.create({
  more: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  end: { height: 4 },
});
