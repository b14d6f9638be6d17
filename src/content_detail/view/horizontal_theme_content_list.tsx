import { Fragment, memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlusIcon } from '../../common/icons/plus_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { Clickable } from '../../common/views/clickable';
import { FirstScreenThumbs } from '../../common/views/content_thumb';
import { SideScroller } from '../../common/views/side_scroller';
import type { ThemeContent } from '../../repository/model/theme_contents';
import { RowTitle, rowHeight, rowStyles } from './horizontal_row_parts';
import { HorizontalThemeContentItem, itemWidthShare, Separator } from './horizontal_theme_content_item';

/** How many works of a row the screen shows before it is scrolled sideways. */
const itemsOnScreen = Math.ceil(1 / itemWidthShare);

export interface HorizontalThemeContentListProps {
  readonly title: string;
  readonly contents: readonly ThemeContent[];
  /** Shows at most this many entries; all when absent. */
  readonly itemCount?: number;
  /** With it, a "+" at the title's end runs it. */
  readonly showMore?: () => void;
}

/**
 * A titled horizontal row of a theme's works; it never pages, and is nothing at all when empty.
 * A row holds a handful of works, so they are drawn once in a plain sideways scroller: a
 * virtualized list would measure every cell and keep a window of its own for each row of the home.
 */
export const HorizontalThemeContentList = memo(function HorizontalThemeContentList({
  title,
  contents,
  itemCount,
  showMore,
}: HorizontalThemeContentListProps) {
  const { size } = useScreenMetrics();
  if (contents.length === 0) return null;
  const shown = itemCount === undefined ? contents : contents.slice(0, Math.max(0, itemCount));
  return (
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
        {shown.map((content, index) => {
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
  );
});

const styles = StyleSheet.create({
  more: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
});
