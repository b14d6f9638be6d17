import { createElement, memo, type CSSProperties } from 'react';

import { cssRule, installStyleRules, lineClamp, pressableBase, textBase, viewBase } from '../../common/page_style_rules';
import { useScreenMetrics } from '../../common/screen_metrics';
import { aspectRatios, colors, fontSizes, spacing, textFont } from '../../common/tokens';
import { ContentThumb } from '../../common/views/content_thumb';
import { navigator } from '../../kit/navigation';
import type { ThemeContent } from '../../repository/model/theme_contents';
import { ContentDetailPage } from './content_detail_page';
import { itemWidthShare, noTags } from './horizontal_theme_content_item_size';

export { itemWidthShare } from './horizontal_theme_content_item_size';

export interface HorizontalThemeContentItemProps {
  readonly content: ThemeContent;
  readonly index: number;
}

// A work and its title as react-native-web draws a pressable view and a two-line text, written
// out: a theme row draws ten works at once, and through the library the press handling and the text
// were each several components resolving their props and styles again. The gaps the phones' row
// draws as views (after each work, and above its title) are the works' margins here: every element a
// row draws is laid out again whenever a font arrives.
const item: CSSProperties = { ...pressableBase, marginRight: spacing.rowGap };
const first: CSSProperties = { marginLeft: spacing.rowGap };
const separator: CSSProperties = { ...viewBase, width: spacing.rowGap };
const title: CSSProperties = {
  ...textBase,
  ...lineClamp(2),
  marginTop: 4,
  color: colors.text,
  fontFamily: textFont().fontFamily,
  fontSize: fontSizes.small,
  lineHeight: `${fontSizes.small * 1.3}px`,
};

const classes = {
  item: 'quillora-theme-item',
  first: 'quillora-theme-item-first',
  title: 'quillora-theme-item-title',
  separator: 'quillora-theme-item-separator',
};
const rules = () => [
  cssRule(`.${classes.item}`, item),
  cssRule(`.${classes.item}.${classes.first}`, first),
  cssRule(`.${classes.title}`, title),
  cssRule(`.${classes.separator}`, separator),
];

/** The gap after a work, drawn on its own: the browser's theme row spaces its works by their margins. */
export function Separator() {
  installStyleRules('quillora-theme-item-rules', rules);
  return createElement('div', { className: classes.separator });
}

/** A work of a theme row in the browser, in the page's own button, with the row's gap after it; theme rows never show labels. */
export const HorizontalThemeContentItem = memo(function HorizontalThemeContentItem({ content, index }: HorizontalThemeContentItemProps) {
  const { size } = useScreenMetrics();
  installStyleRules('quillora-theme-item-rules', rules);
  return createElement(
    'button',
    {
      type: 'button',
      role: 'button',
      tabIndex: 0,
      className: index === 0 ? `${classes.item} ${classes.first}` : classes.item,
      style: { width: size.width * itemWidthShare },
      'data-testid': `horizontal-theme-content-item-${content.id}`,
      onClick: () => {
        const { id, title: name, detailImage, trailerUrl, ratingSystem } = content;
        void navigator.push(ContentDetailPage.route(id, { title: name, detailImage, trailerUrl, ratingSystem }));
      },
    },
    <ContentThumb imageUrl={content.mainImage} aspectRatio={aspectRatios.horizontalItem} tags={noTags} />,
    createElement('div', { dir: 'auto', className: classes.title }, content.title),
  );
});
