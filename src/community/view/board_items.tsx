import { createElement, memo, useCallback, useEffect, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLateFontFaces } from '../../common/late_font_faces';
import { cssRule, installStyleRules, pressableBase, textBase, viewBase } from '../../common/page_style_rules';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { navigator } from '../../kit/navigation';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { AnimatedHeartBloc, HeartAdd, HeartRemove } from '../bloc/animated_heart_bloc';
import { AdminBoardDetailView, AnonymousBoardDetailView } from './board_detail_views';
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
import { CommentIcon, HeartIcon, TranslateIcon } from './community_icons';
import { CommunityCachedImage, wideRatio } from './community_image_view';
import { useCommunityText } from './community_texts';
import { FlyingHeartChips, useGiveHeart, useHeldPost } from './heart_buttons';
import { imageUrlsOf, useRelativeTime } from './post_meta';
import { useTranslator } from './use_translator';

// A list post's fixed parts as react-native-web draws them, written out as classes: the list draws
// a few posts a frame while it scrolls, and through the library every view, text and press target
// of a post resolved its props and styles again, and each post made a heart holder of its own.
const text = { ...textBase, fontFamily: textFont().fontFamily };
const meta: CSSProperties = { ...text, color: colors.dimText, fontSize: fontSizes.small, marginLeft: 2 };
const grow: CSSProperties = { flexGrow: 1, flexShrink: 1, flexBasis: '0%' };
const styleOf = {
  post: { ...pressableBase, backgroundColor: colors.card, padding: itemPadding },
  contentRow: { ...viewBase, flexDirection: 'row', alignItems: 'flex-start' },
  // The text takes the row's width beside the translate mark.
  text: { ...text, ...grow, minWidth: 0, marginTop: 4, color: colors.text, fontSize: fontSizes.body, lineHeight: `${lineHeight}px` },
  mark: { ...pressableBase, padding: markPadding },
  pictures: { ...viewBase, width: '100%', aspectRatio: String(wideRatio), borderRadius: 8, overflow: 'hidden', backgroundColor: colors.subtleSurface },
  onePicture: { aspectRatio: '1' },
  pictureRow: { flexDirection: 'row' },
  pictureCell: { ...viewBase, ...grow, position: 'relative', overflow: 'hidden' },
  cover: { ...viewBase, position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.halfShade, alignItems: 'center', justifyContent: 'center' },
  more: { ...textBase, color: colors.text, fontSize: fontSizes.headline, fontFamily: textFont('semiBold').fontFamily },
  footer: { ...viewBase, flexDirection: 'row', alignItems: 'center', marginTop: footerGapTop, marginBottom: footerGapBottom },
  heartBox: { ...viewBase, position: 'relative', overflow: 'visible' },
  heart: { ...pressableBase, paddingLeft: 2, paddingTop: 4, paddingBottom: 4, paddingRight: 10 },
  hearts: { ...meta, marginRight: 20 },
  replies: { ...meta, marginLeft: 12 },
  age: { ...meta, marginLeft: 'auto' },
} satisfies Record<string, CSSProperties>;

type Part = keyof typeof styleOf;
const classOf = Object.fromEntries(Object.keys(styleOf).map((part) => [part, `quillora-post-${part}`])) as Record<Part, string>;
// The variants follow their base, so they win over it.
const rules = () => (Object.keys(styleOf) as Part[]).map((part) => cssRule(`.${classOf[part]}`, styleOf[part]));
const classes = (...parts: Part[]) => parts.map((part) => classOf[part]).join(' ');

// Drawn once each: every post shows the same marks.
const translateIcon = <TranslateIcon size={markSize} />;
const heartIcon = <HeartIcon size={16} />;
const commentIcon = <CommentIcon size={16} />;

const div = (className: string, props: Record<string, unknown> | null, ...children: ReactNode[]) =>
  createElement('div', { className, ...props }, ...children);

/** A text as the library draws one. */
const textDiv = (className: string, testID: string | undefined, content: string) =>
  createElement('div', { dir: 'auto', className, 'data-testid': testID }, content);

/**
 * The page's own button inside a post: it takes its own taps, which never reach the post, as a
 * press target of the library inside another does not. A tap with Alt held presses nothing.
 */
function InnerButton({ className, label, testID, onPress, children }: { className: string; label: string; testID: string; onPress: () => void; children: ReactNode }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return createElement('button', { type: 'button', role: 'button', tabIndex: 0, 'aria-label': label, className, 'data-testid': testID, onClick }, children);
}

/** A post a tap opens, or Enter while it has the focus. */
function PostBox({ testID, open, children }: { testID: string; open: () => void; children: ReactNode }) {
  installStyleRules('quillora-post-rules', rules);
  return createElement(
    'div',
    {
      tabIndex: 0,
      className: classOf.post,
      'data-testid': testID,
      onClick: (event: MouseEvent) => {
        if (!event.altKey) open();
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (event.key === 'Enter' && event.target === event.currentTarget) open();
      },
    },
    children,
  );
}

/** A post of an open board; a tap opens its detail view. */
export const AnonymousBoardItem = memo(function AnonymousBoardItem({ board }: BoardItemProps) {
  return (
    <PostBox testID={`AnonymousBoardItem${board.id}`} open={() => void navigator.push(AnonymousBoardDetailView.route(board))}>
      <BoardListContent content={board.content} />
      <PostPictures imageUrls={imageUrlsOf(board)} />
      <PostFooter board={board} />
    </PostBox>
  );
});

/** A post of an administrator board: no hearts, no replies. */
export const AdminBoardItem = memo(function AdminBoardItem({ board }: BoardItemProps) {
  return (
    <PostBox testID={`AdminBoardItem${board.id}`} open={() => void navigator.push(AdminBoardDetailView.route(board))}>
      <BoardListContent content={board.content} />
      <PostPictures imageUrls={imageUrlsOf(board)} />
      <AdminPostFooter board={board} />
    </PostBox>
  );
});

/** A post's text in a list, with its translate mark. */
export function BoardListContent({ content }: { content: string }) {
  const { shown, onTranslator } = useTranslator(content);
  return div(
    classOf.contentRow,
    null,
    <ListReadMoreText text={shown} />,
    <InnerButton className={classOf.mark} label="translate" testID="translate-mark" onPress={() => void onTranslator()}>
      {translateIcon}
    </InnerButton>,
  );
}

/** A text cut after four lines, ending in "… 더 보기"; a tap on the label shows it whole. */
export function ListReadMoreText({ text: shown }: { text: string }) {
  const { size } = useScreenMetrics();
  const [expanded, setExpanded] = useState(false);
  if (expanded || !exceedsLines(shown, size.width - listTextInset)) return textDiv(classOf.text, 'list-read-more-text', shown);
  return <CutText text={shown} onMore={() => setExpanded(true)} />;
}

// Few posts are cut: theirs stays the library's, with its line clamp and the label laid over it.
function CutText({ text: shown, onMore }: { text: string; onMore: () => void }) {
  useLateFontFaces('bold');
  const label = useCommunityText('readMore');
  return (
    <View style={styles.readMore}>
      <Text style={styles.text} numberOfLines={maxLines} testID="list-read-more-text">
        {shown}
      </Text>
      <Pressable onPress={onMore} style={styles.moreLabel} testID="read-more" accessibilityRole="button">
        <Text style={styles.text}>
          {'… '}
          <Text style={styles.moreText}>{label}</Text>
        </Text>
      </Pressable>
    </View>
  );
}

/** A post's pictures by their number, never more than three cells; a tap on them is the post's. */
function PostPictures({ imageUrls }: { imageUrls: readonly string[] }) {
  const n = imageUrls.length;
  if (n === 0) return null;
  const picture = (i: number) => <CommunityCachedImage imageUrl={imageUrls[i]} />;
  if (n === 1) return div(classes('pictures', 'onePicture'), { 'data-testid': 'image-body-1' }, picture(0));
  const cell = (...children: ReactNode[]) => div(classOf.pictureCell, null, ...children);
  if (n === 2) return div(classes('pictures', 'pictureRow'), { 'data-testid': 'image-body-2' }, cell(picture(0)), cell(picture(1)));
  return div(
    classes('pictures', 'pictureRow'),
    { 'data-testid': `image-body-${Math.min(n, 4)}` },
    cell(picture(0)),
    cell(
      cell(picture(1)),
      cell(picture(2), n > 3 ? <MorePictures count={n - 3} /> : null),
    ),
  );
}

/** "+N" over the third picture, in the semi-bold weight: its faces are taken in only by a post drawing it. */
function MorePictures({ count }: { count: number }) {
  useLateFontFaces('semiBold');
  return div(classOf.cover, { 'data-testid': 'image-body-more' }, textDiv(classOf.more, undefined, `+${count}`));
}

/** An open board post's footer: hearts, replies and its age. */
function PostFooter({ board }: BoardItemProps) {
  const age = useRelativeTime(board);
  return div(
    classOf.footer,
    null,
    <ListHeartButton board={board} />,
    textDiv(classOf.hearts, `hearts-count-${board.id}`, String(board.heartsCount)),
    commentIcon,
    textDiv(classOf.replies, `reply-count-${board.id}`, String(board.replyCount)),
    textDiv(classOf.age, undefined, age),
  );
}

/** An administrator post's footer: its age only. */
function AdminPostFooter({ board }: BoardItemProps) {
  return div(classOf.footer, null, textDiv(classOf.age, undefined, useRelativeTime(board)));
}

/**
 * A list post's heart button. Its heart holder is made at the first heart, from the post as it
 * then is: most posts scrolled past are never given one.
 */
function ListHeartButton({ board }: BoardItemProps) {
  const repository = useRepository(HeartBoardRepository);
  const [holder, setHolder] = useState<AnimatedHeartBloc | null>(null);
  const give = useCallback(() => {
    const bloc = holder ?? new AnimatedHeartBloc(repository, board);
    bloc.add(new HeartAdd());
    setHolder(bloc);
  }, [holder, repository, board]);
  useEffect(() => (holder ? () => void holder.close().catch(reportUncaught) : undefined), [holder]);
  return div(
    classOf.heartBox,
    null,
    <InnerButton className={classOf.heart} label="heart" testID={`heart-button-${board.id}`} onPress={useGiveHeart(give)}>
      {heartIcon}
    </InnerButton>,
    holder ? (
      <BlocProvider type={AnimatedHeartBloc} value={holder}>
        <ListPostHearts board={board} />
      </BlocProvider>
    ) : null,
  );
}

/** The flying hearts of a post given one, and its counted post's way to the lists. */
function ListPostHearts({ board }: BoardItemProps) {
  useHeldPost(board, false);
  const bloc = useBloc(AnimatedHeartBloc);
  const hearts = useBlocSelector(AnimatedHeartBloc, (state) => state.hearts);
  const onDeleteCallback = useCallback((id: string) => bloc.add(new HeartRemove(id)), [bloc]);
  return <FlyingHeartChips hearts={hearts} onDeleteCallback={onDeleteCallback} />;
}

const styles = StyleSheet.create({
  readMore: { flex: 1, marginTop: 4, position: 'relative' },
  text: { color: colors.text, fontSize: fontSizes.body, lineHeight, ...textFont() },
  moreLabel: { position: 'absolute', right: 0, bottom: 0, backgroundColor: colors.card, paddingLeft: 2 },
  moreText: { fontSize: fontSizes.small, ...textFont('bold') },
});
