import { createElement, memo, type CSSProperties } from 'react';

import { cssRule, installStyleRules, pressableBase, textBase } from '../../common/page_style_rules';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { ContentThumb } from '../../common/views/content_thumb';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { navigator } from '../../kit/navigation';
import type { Content } from '../../repository/model/content';
import { LabelStrip } from './label_strip';
import { thumbAspectRatio, titleGap, titleLineHeight } from './main_content_item_height';

export { mainContentItemHeight } from './main_content_item_height';

// A card and its title as react-native-web draws a pressable view and a one-line text, written out:
// a grid row draws two cards, and through the library the press handling and the text were each
// several components resolving their props and styles again for every new row of a scroll.
const title: CSSProperties = {
  ...textBase,
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
  marginTop: titleGap,
  color: colors.softText,
  fontSize: fontSizes.label,
  lineHeight: `${titleLineHeight}px`,
  fontFamily: textFont('medium').fontFamily,
};

const classes = { card: 'quillora-grid-card', title: 'quillora-grid-card-title' };
const rules = () => [cssRule(`.${classes.card}`, pressableBase), cssRule(`.${classes.title}`, title)];

/**
 * A work of the home grid in the browser: thumbnail, title and a strip of its type and tags, in the
 * page's own button, which a tap, Enter or Space presses.
 */
export const MainContentItem = memo(function MainContentItem({ content }: { content: Content }) {
  installStyleRules('quillora-grid-card-rules', rules);
  return createElement(
    'button',
    {
      type: 'button',
      role: 'button',
      tabIndex: 0,
      className: classes.card,
      'data-testid': `main-content-item-${content.id}`,
      onClick: () => {
        const { id, title: name, detailImage, trailerUrl } = content;
        void navigator.push(ContentDetailPage.route(id, { title: name, detailImage, trailerUrl }));
      },
    },
    <ContentThumb imageUrl={content.mainImage} aspectRatio={thumbAspectRatio} tags={content.tags} />,
    createElement('div', { dir: 'auto', className: classes.title }, content.title),
    <LabelStrip contentType={content.contentType} tags={content.tags} />,
  );
});
