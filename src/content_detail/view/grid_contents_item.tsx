/*
 * Draws one work as a grid cell that fills the width its parent gives it, and opens the work's
 * detail page on a tap. The content type and the tags become one list of chips in a strip that
 * scrolls sideways, while the thumbnail gets the tags alone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { aspectRatios, colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { ContentThumb } from '../../common/views/content_thumb';
import { SideScroller } from '../../common/views/side_scroller';
import { navigator } from '../../kit/navigation';
import type { Content } from '../../repository/model/content';
import { ContentDetailPage } from './content_detail_page';

/**
 * The two spaces after the label are the only gap between one chip and the next; the tests look
 * for the text with them.
 */
function Chip({ label }: { label: string }) {
  return (
    <View style={styles.chip}>
      <View style={styles.dot} />
      <Text style={styles.chipText}>{`${label}  `}</Text>
    </View>
  );
}

/** A work in a grid cell: thumbnail, title and a strip of its type and tags. */
export function GridContentsItem({ content }: { content: Content }) {
  // The title's style uses this same semiBold face, so the two have to change together.
  useLateFontFaces('semiBold');
  return (
    <Clickable
      testID={`grid-contents-item-${content.id}`}
      style={styles.item}
      onPress={() => {
        // Only the id and these three fields travel to the page; the content type and rating are
        // not passed on from a grid cell.
        const { id, title, detailImage, trailerUrl } = content;
        void navigator.push(ContentDetailPage.route(id, { title, detailImage, trailerUrl }));
      }}
    >
      <ContentThumb imageUrl={content.mainImage} aspectRatio={aspectRatios.gridItem} tags={content.tags} />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {content.title}
      </Text>
      <SideScroller style={styles.strip} contentStyle={styles.stripContent}>
        {[content.contentType, ...content.tags].map((label, index) => (
          <Chip key={`${index}-${label}`} label={label} />
        ))}
      </SideScroller>
    </Clickable>
  );
}

const styles = StyleSheet.create({
  item: { width: '100%' },
  // The gaps around the title are its margins: two elements fewer a card.
  title: { marginTop: 6, marginBottom: 2, color: colors.text, fontSize: fontSizes.label, ...textFont('semiBold') },
  strip: { height: 16 },
  stripContent: { alignItems: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 2, height: 2, borderRadius: 1, marginRight: 3, backgroundColor: colors.chip },
  chipText: { color: colors.chip, fontSize: fontSizes.caption, ...textFont() },
});
