import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ContentThumb } from '../../common/views/content_thumb';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { navigator } from '../../kit/navigation';
import type { Content } from '../../repository/model/content';
import { LabelStrip } from './label_strip';
import { thumbAspectRatio, titleGap, titleLineHeight } from './main_content_item_height';

export { mainContentItemHeight } from './main_content_item_height';

/** A work of the home grid: thumbnail, title and a strip of its type and tags. */
export const MainContentItem = memo(function MainContentItem({ content }: { content: Content }) {
  return (
    <Clickable
      testID={`main-content-item-${content.id}`}
      onPress={() => {
        const { id, title, detailImage, trailerUrl } = content;
        void navigator.push(ContentDetailPage.route(id, { title, detailImage, trailerUrl }));
      }}
    >
      <ContentThumb imageUrl={content.mainImage} aspectRatio={thumbAspectRatio} tags={content.tags} />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {content.title}
      </Text>
      <LabelStrip contentType={content.contentType} tags={content.tags} />
    </Clickable>
  );
});

const styles = StyleSheet.create({
  // The gap under the picture is the title's margin: one element fewer a card.
  title: { marginTop: titleGap, color: colors.softText, fontSize: fontSizes.label, lineHeight: titleLineHeight, ...textFont('medium') },
});
