import { createElement, memo, useEffect, useState, type CSSProperties } from 'react';

import { PlusIcon } from '../../common/icons/plus_icon';
import { cssRule, installStyleRules, lineClamp, pressableBase, textBase, viewBase } from '../../common/page_style_rules';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, spacing, textFont } from '../../common/tokens';
import { FirstScreenThumbs } from '../../common/views/content_thumb';
import { afterNextFrame } from '../../kit/after_next_frame';
import { rowHeight } from './horizontal_row_parts';
import { HorizontalThemeContentItem } from './horizontal_theme_content_item';
import { itemsOnScreen, shownWorks, type HorizontalThemeContentListProps } from './horizontal_theme_content_list_parts';

export type { HorizontalThemeContentListProps } from './horizontal_theme_content_list_parts';

// The row's box, title, "+" and sideways line as react-native-web draws those views, a pressable
// and a two-line text, written out: the home draws a new theme row at a time while it scrolls, and
// through the library these fixed parts were most of the views it resolved again for each.
const title: CSSProperties = {
  ...textBase,
  // As the library's text: its font shorthand first (which also sets the line height), then the family.
  font: `${fontSizes.title}px ${textFont('medium').fontFamily}`,
  color: colors.text,
  ...lineClamp(2),
  flex: '1 1 0%',
};

const classes = {
  box: 'quillora-theme-row',
  titleRow: 'quillora-theme-row-title-row',
  title: 'quillora-theme-row-title',
  more: 'quillora-theme-row-more',
  titleGap: 'quillora-theme-row-title-gap',
  line: 'quillora-theme-row-line',
  end: 'quillora-theme-row-end',
};
const rules = () => [
  cssRule(`.${classes.box}`, viewBase),
  cssRule(`.${classes.titleRow}`, { ...viewBase, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.rowGap, paddingRight: spacing.rowGap }),
  cssRule(`.${classes.title}`, title),
  cssRule(`.${classes.more}`, { ...pressableBase, alignItems: 'center', justifyContent: 'center', width: 24, height: 24 }),
  cssRule(`.${classes.titleGap}`, { ...viewBase, height: spacing.rowGap }),
  // Scrolls sideways without a scroll bar, as `SideScroller` does.
  cssRule(`.${classes.line}`, { ...viewBase, flexDirection: 'row', flexGrow: 0, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }),
  cssRule(`.${classes.end}`, { ...viewBase, height: 4 }),
];

/**
 * A titled horizontal row of a theme's works in the browser, in its box with a small gap below, as
 * the page's own elements; it never pages, and is nothing at all when empty. The "+" is the page's
 * own button, which a tap, Enter or Space presses.
 */
export const HorizontalThemeContentList = memo(function HorizontalThemeContentList({
  testID,
  title: name,
  contents,
  itemCount,
  showMore,
}: HorizontalThemeContentListProps) {
  const { size } = useScreenMetrics();
  installStyleRules('quillora-theme-row-rules', rules);
  // A new row draws the works the screen shows first, and those further along its line in a task
  // after the frame that paints them: a row of ten was the largest task of the home's scroll, and a
  // font arriving in its frame lengthened it past three frames.
  const [whole, setWhole] = useState(false);
  useEffect(() => {
    if (whole) return undefined;
    let live = true;
    void afterNextFrame().then(() => {
      if (live) setWhole(true);
    });
    return () => {
      live = false;
    };
  }, [whole]);
  if (contents.length === 0) return null;
  const shown = shownWorks(contents, itemCount);
  const works = (whole ? shown : shown.slice(0, itemsOnScreen)).map((content, index) => {
    const item = <HorizontalThemeContentItem key={`${content.id}-${index}`} content={content} index={index} />;
    // A first screen's row fetches at once only the pictures the screen shows.
    return index < itemsOnScreen ? item : <FirstScreenThumbs.Provider key={`${content.id}-${index}`} value={false}>{item}</FirstScreenThumbs.Provider>;
  });
  return createElement(
    'div',
    { className: classes.box, 'data-testid': testID },
    createElement(
      'div',
      { className: classes.box, 'data-testid': 'horizontal-theme-content-list' },
      createElement(
        'div',
        { className: classes.titleRow },
        createElement('div', { dir: 'auto', className: classes.title }, name),
        showMore &&
          createElement(
            'button',
            {
              type: 'button',
              role: 'button',
              tabIndex: 0,
              'aria-label': '+',
              className: classes.more,
              'data-testid': 'theme-show-more',
              onClick: showMore,
            },
            <PlusIcon size={24} />,
          ),
      ),
      createElement('div', { className: classes.titleGap }),
      // Each work brings the gap after it.
      createElement('div', { className: classes.line, style: { height: rowHeight(size.width) } }, works),
    ),
    createElement('div', { className: classes.end }),
  );
});
