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
import { useTranslator } from './use_translator';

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
export const AnonymousBoardItem = memo(function AnonymousBoardItem({ board }: { board: Board }) {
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
export const AdminBoardItem = memo(function AdminBoardItem({ board }: { board: Board }) {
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

const maxLines = 4;
const lineHeight = 20;
const itemPadding = 8;
const markSize = 18;
const markPadding = 8;
/**
 * How much narrower than the screen a list post's text is: the post's padding and the translate
 * mark beside the text. The list is as wide as the screen, so the text's width is known before it
 * is laid out, and no post measures itself (a second render of every post as it scrolls in).
 */
export const listTextInset = 2 * itemPadding + markSize + 2 * markPadding;

/**
 * Whether `text` needs more than four lines at `width`: wide (CJK) characters take a full em,
 * others about half. Reckoned, since the web reports no line metrics.
 */
export function exceedsLines(text: string, width: number, fontSize = fontSizes.body, lines = maxLines): boolean {
  if (width <= 0) return false;
  let used = 0;
  for (const paragraph of text.split('\n')) {
    let advance = 0;
    for (const char of paragraph) advance += /[\u1100-\u11FF\u3000-\u9FFF\uAC00-\uD7AF\uFF00-\uFFEF]/.test(char) ? fontSize : fontSize * 0.55;
    used += Math.max(1, Math.ceil(advance / width));
    if (used > lines) return true;
  }
  return false;
}

/** A text cut after four lines, ending in "… 더 보기"; a tap on the label shows it whole. */
export function ListReadMoreText({ text }: { text: string }) {
  const label = useCommunityText('readMore');
  const { size } = useScreenMetrics();
  const [expanded, setExpanded] = useState(false);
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
  footerGaps: { marginTop: 14, marginBottom: 10 },
});
