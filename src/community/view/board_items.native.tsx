/*
 * Draws one post of a board list as a pressable card: its text with a translate mark, its
 * pictures, and a footer that depends on the kind of board. Both item components hand their board
 * to ItemBody, which lays out these parts, and a tap pushes the matching detail view. The text
 * passes through the translator hook first and the line limit second, so the cut is judged on the
 * words on screen. The translator's state and the expanded flag belong to each mounted post, not
 * to the board.
 */
import { memo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { navigator } from '../../kit/navigation';
import type { Board } from '../../repository/model/board';
import { AdminBoardDetailView, AnonymousBoardDetailView } from './board_detail_views';
import { TranslateIcon } from './community_icons';
import { CommunityImageView } from './community_image_view';
import { useCommunityText } from './community_texts';
import { AdminSubInfo, imageUrlsOf, SubInfo } from './post_meta';
import {
  exceedsLines,
  footerGapBottom,
  footerGapTop,
  itemPadding,
  lineHeight,
  listTextInset,
  markPadding,
  markSize,
  maxLines,
  type BoardItemProps,
} from './board_item_parts';
import { useTranslator } from './use_translator';

/**
 * The footer comes in as a ready element, so both kinds of post share one body. The fragment adds
 * no view, which leaves the parts as direct children of the padded card.
 */
function ItemBody({ board, footer }: { board: Board; footer: ReactNode }) {
  return (
    <>
      <BoardListContent content={board.content} />
      <CommunityImageView imageUrls={imageUrlsOf(board)} isListItem />
      {footer}
    </>
  );
}

/** A post of an open board; a tap opens its detail view. */
export const AnonymousBoardItem = memo(function AnonymousBoardItem({ board }: BoardItemProps) {
  // memo compares props shallowly, so a render of the parent skips this post while it passes the
  // same board object.
  return (
    <Pressable
      style={styles.item}
      onPress={() => void navigator.push(AnonymousBoardDetailView.route(board))}
      testID={`AnonymousBoardItem${board.id}`}
    >
      <ItemBody board={board} footer={<SubInfo board={board} style={styles.footerGaps} />} />
    </Pressable>
  );
});

/** A post of an administrator board: no hearts, no replies. */
export const AdminBoardItem = memo(function AdminBoardItem({ board }: BoardItemProps) {
  return (
    <Pressable
      style={styles.item}
      onPress={() => void navigator.push(AdminBoardDetailView.route(board))}
      testID={`AdminBoardItem${board.id}`}
    >
      <ItemBody board={board} footer={<AdminSubInfo board={board} style={styles.footerGaps} />} />
    </Pressable>
  );
});

/** A post's text in a list, with its translate mark. */
export function BoardListContent({ content }: { content: string }) {
  // The mark sits beside the text rather than over it, so the text's width is the row's less the
  // mark's.
  const { shown, onTranslator } = useTranslator(content);
  return (
    <View style={styles.contentRow}>
      <ListReadMoreText text={shown} />
      <Clickable onPress={() => void onTranslator()} style={styles.translate} testID="translate-mark" accessibilityLabel="translate">
        <TranslateIcon size={markSize} />
      </Clickable>
    </View>
  );
}

/** A text cut after four lines, ending in "… 더 보기"; a tap on the label shows it whole. */
export function ListReadMoreText({ text }: { text: string }) {
  const label = useCommunityText('readMore');
  const { size } = useScreenMetrics();
  // Nothing sets this back to false, so a post once opened stays whole when its text is switched
  // by the translate mark.
  const [expanded, setExpanded] = useState(false);
  // The width is read on each render, so a resized screen is judged anew. A text within the limit
  // gets neither clamp nor label.
  const cut = !expanded && exceedsLines(text, size.width - listTextInset);
  return (
    <View style={styles.readMore}>
      <Text style={styles.text} numberOfLines={cut ? maxLines : undefined} testID="list-read-more-text">
        {text}
      </Text>
      {cut ? (
        <Pressable onPress={() => setExpanded(true)} style={styles.moreLabel} testID="read-more" accessibilityRole="button">
          <Text style={styles.text}>
            {'… '}
            <Text style={styles.moreText}>{label}</Text>
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * moreLabel is placed against readMore's bottom right corner. It has the card's own background
 * colour, so it hides the end of the last clamped line beneath it.
 */
const styles = StyleSheet.create({
  item: { backgroundColor: colors.card, padding: itemPadding },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  translate: { padding: markPadding },
  // It takes the row's width beside the translate mark.
  readMore: { flex: 1, marginTop: 4, position: 'relative' },
  text: { color: colors.text, fontSize: fontSizes.body, lineHeight, ...textFont() },
  moreLabel: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.card, paddingLeft: 2 },
  moreText: { fontSize: fontSizes.small, ...textFont('bold') },
  // The gaps above and below a post's footer, as its margins rather than views of their own.
  footerGaps: { marginTop: footerGapTop, marginBottom: footerGapBottom },
});
