import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ContentThumb } from '../../common/views/content_thumb';
import { SideScroller } from '../../common/views/side_scroller';
import { ContentDetailPage } from '../../content_detail/view/content_detail_page';
import { navigator } from '../../kit/navigation';
import type { Content } from '../../repository/model/content';

/** 173:243, the shape of a grid thumbnail. */
const thumbAspectRatio = 0.7119341563786008;
const titleGap = 6;
// The font's own line height at this size, given so that a card's height is known beforehand.
const titleLineHeight = 19;
const stripHeight = 20;

/** The height of a card `width` wide: its picture, the title's line and the strip. */
export function mainContentItemHeight(width: number): number {
  return width / thumbAspectRatio + titleGap + titleLineHeight + stripHeight;
}

function Label({ text, dotColor }: { text: string; dotColor: string }) {
  return (
    <View style={styles.label}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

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
      <SideScroller style={styles.strip} contentStyle={styles.stripContent}>
        <Label text={content.contentType} dotColor={colors.accentStart} />
        {content.tags.map((tag, index) => (
          <Label key={`${index}-${tag}`} text={tag} dotColor={colors.chip} />
        ))}
      </SideScroller>
    </Clickable>
  );
});

const styles = StyleSheet.create({
  // The gap under the picture is the title's margin: one element fewer a card.
  title: { marginTop: titleGap, color: colors.softText, fontSize: fontSizes.label, lineHeight: titleLineHeight, ...textFont('medium') },
  strip: { height: stripHeight },
  stripContent: { alignItems: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  dot: { width: 3, height: 3, borderRadius: 1.5, marginRight: 3 },
  labelText: { color: colors.chip, fontSize: fontSizes.caption, ...textFont() },
});
