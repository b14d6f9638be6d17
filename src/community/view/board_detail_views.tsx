import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { BackIcon } from '../../common/icons/back_icon';
import { isNearListEnd } from '../../common/paged_list';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { useMounted } from '../../common/use_mounted';
import { Clickable } from '../../common/views/clickable';
import { LinkText } from '../../common/views/link_text';
import { showErrorDialog } from '../../common/views/error_dialog';
import { KeyboardDismissArea } from '../../common/views/keyboard_dismiss_area';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { ScreenLayout } from '../../common/views/screen_layout';
import { showSnackBar } from '../../common/views/snack_bar';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, MultiBlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useCommunityPostText, communityPostText } from '../../l10n/community_post_text';
import { getLocalizedString } from '../../l10n/l10n';
import { Board } from '../../repository/model/board';
import { ReplyRepository } from '../../repository/reply_repository';
import { BoardBloc, BoardDeleteOnView, BoardUpdate, type BoardState } from '../bloc/board_bloc';
import { ReplyBloc, ReplyFetched, ReplyStatus, type ReplyState } from '../bloc/reply_bloc';
import { ReplyPostCubit } from '../cubit/reply_post_cubit';
import { adminPostRouteName, openPostRouteName } from './post_route_names';
import { openPostMenu } from './action_sheets';
import { CommentInput } from './comment_input';
import { CommentIcon, TranslateIcon } from './community_icons';
import { CommunityImageView } from './community_image_view';
import { imageUrlsOf, SubInfo } from './post_meta';
import { AnonymousReplyItem } from './reply_items';
import { ReplyMenuIcon } from './reply_icons';
import { useTranslator } from './use_translator';

/** Pops this detail screen only: by the time a result arrives another page may be on top. */
function popDetail(routeName: string) {
  if (navigator.currentRouteName === routeName) navigator.pop();
}

function DetailPage({ testID, body }: { testID: string; body: React.ReactNode }) {
  const { topPadding } = useScreenMetrics();
  return (
    <ScreenLayout
      testID={testID}
      body={
        <KeyboardDismissArea style={[styles.fill, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} testID="detail-back" accessibilityLabel="back">
            <BackIcon size={24} />
          </Clickable>
          <View style={styles.gap12} />
          {body}
        </KeyboardDismissArea>
      }
    />
  );
}

/** A post of an administrator board: its text and pictures only. */
export function AdminBoardDetailView({ board }: { board: Board }) {
  return <DetailPage testID="admin-board-detail" body={<AdminContentBox board={board} />} />;
}

AdminBoardDetailView.routeName = adminPostRouteName;
AdminBoardDetailView.route = function route(board: Board): AppRoute<void> {
  return createRoute<void>(AdminBoardDetailView.routeName, () => <AdminBoardDetailView board={board} />, {
    params: { boardId: board.id },
  });
};

export function AdminContentBox({ board }: { board: Board }) {
  return (
    <ScrollView style={styles.fill} alwaysBounceVertical>
      <AdminCommunityContent board={board} />
    </ScrollView>
  );
}

export function AdminCommunityContent({ board }: { board: Board }) {
  const { shown, onTranslator } = useTranslator(board.content);
  return (
    <View style={[styles.content, styles.thinLine]}>
      <View style={styles.contentRow}>
        <LinkText text={shown} style={styles.text} testID="detail-text" />
        <Clickable onPress={() => void onTranslator()} accessibilityLabel="translate">
          <TranslateIcon size={18} />
        </Clickable>
      </View>
      <CommunityImageView imageUrls={imageUrlsOf(board)} isListItem={false} />
      <View style={styles.gap14} />
      <View style={styles.gap10} />
    </View>
  );
}

/** A post of an open board with its replies and the comment input. */
export function AnonymousBoardDetailView({ board }: { board: Board }) {
  const replyRepository = useRepository(ReplyRepository);
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="replies"
          type={ReplyBloc}
          create={() => {
            const bloc = new ReplyBloc(replyRepository);
            bloc.add(new ReplyFetched(board.id, 0));
            return bloc;
          }}
        />,
        <BlocProvider
          key="post"
          type={ReplyPostCubit}
          create={() => {
            const cubit = new ReplyPostCubit(replyRepository);
            cubit.initReplyPosts(board.id, 0, -1);
            return cubit;
          }}
        />,
      ]}
    >
      <DetailPage
        testID="anonymous-board-detail"
        body={
          <>
            <ContentBox board={board} />
            <CommentInput />
          </>
        }
      />
    </MultiBlocProvider>
  );
}

AnonymousBoardDetailView.routeName = openPostRouteName;
AnonymousBoardDetailView.route = function route(board: Board): AppRoute<void> {
  return createRoute<void>(AnonymousBoardDetailView.routeName, () => <AnonymousBoardDetailView board={board} />, {
    params: { boardId: board.id },
  });
};

function showFailure(message: string) {
  showErrorDialog(getLocalizedString(message), { barrierDismissible: false }).catch(reportUncaught);
}

export function ContentBox({ board }: { board: Board }) {
  const replyBloc = useBloc(ReplyBloc);
  const boardBloc = useBloc(BoardBloc);
  const state = useBlocSelector(ReplyBloc, (s: ReplyState) => s);

  // A writer hidden from a reply: every post the service names leaves the post list, and this
  // screen closes only when its own post is among them.
  useBlocListener(
    ReplyBloc,
    (next: ReplyState) => {
      boardBloc.add(new BoardDeleteOnView(next.blockedBoardIds));
      if (next.blockedBoardIds.includes(board.id)) popDetail(AnonymousBoardDetailView.routeName);
    },
    (previous, next) => next.blockedBoardIds !== previous.blockedBoardIds && next.blockedBoardIds.length > 0,
  );
  useBlocListener(
    ReplyBloc,
    () => showSnackBar(communityPostText().reported),
    (previous, next) => next.reportReplyId !== previous.reportReplyId && next.reportReplyId > 0,
  );
  useBlocListener(
    ReplyBloc,
    (next: ReplyState) => showFailure(next.errorMessage),
    (previous, next) => next.isError && !previous.isError && next.errorMessage !== '',
  );

  const fetchNext = () => {
    // Until a page has come the post's own id is asked for, never the holder's unset one.
    const boardId = replyBloc.state.boardId > 0 ? replyBloc.state.boardId : board.id;
    const parentId = replyBloc.state.parentId >= 0 ? replyBloc.state.parentId : 0;
    replyBloc.add(new ReplyFetched(boardId, parentId));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const max = contentSize.height - layoutMeasurement.height;
    if (isNearListEnd(contentOffset.y, max, 0.9)) fetchNext();
  };
  const replies = state.replys.map((reply) => <AnonymousReplyItem key={`replys${reply.id}`} reply={reply} />);

  return (
    <ScrollView
      key={`ReplyList${board.id}`}
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
      testID="reply-list"
    >
      <View style={styles.gap12} />
      <CommunityContent board={board} />
      {state.status === ReplyStatus.failure ? (
        // Replies that could not be loaded are no empty list: those shown stay, and a retry asks again.
        <>
          {replies}
          <NetworkFailureView compact onRetry={fetchNext} testID="reply-failure" />
        </>
      ) : state.replys.length > 0 ? (
        // Loaded replies stay in view while a further page loads.
        replies
      ) : state.status === ReplyStatus.initial ? (
        <ActivityIndicator color={colors.mark} style={styles.loading} testID="reply-loading" />
      ) : (
        <EmptyComment />
      )}
    </ScrollView>
  );
}

export function CommunityContent({ board: given }: { board: Board }) {
  const [board, setBoard] = useState(given);
  const appBloc = useBloc(AppBloc);
  const boardBloc = useBloc(BoardBloc);
  const mounted = useMounted();
  const { shown, onTranslator } = useTranslator(board.content);
  const shownId = useRef(board.id);
  const replyBloc = useBloc(ReplyBloc);
  const countedChange = useRef(replyBloc.state.replyCountChange);

  useBlocListener(
    BoardBloc,
    () => popDetail(AnonymousBoardDetailView.routeName),
    (previous, next) => next.deleteBoardId !== previous.deleteBoardId && next.deleteBoardId === shownId.current,
  );
  useBlocListener(
    BoardBloc,
    () => showSnackBar(communityPostText().reported),
    (previous, next) => next.reportBoardId !== previous.reportBoardId && next.reportBoardId === shownId.current,
  );
  useBlocListener(
    BoardBloc,
    (next: BoardState) => showFailure(next.errorMessage),
    (previous, next) => next.isError && !previous.isError && next.errorMessage !== '',
  );
  useBlocListener(
    BoardBloc,
    (next: BoardState) => setBoard(next.updatedBoard),
    (previous, next) => !next.updatedBoard.equals(previous.updatedBoard) && next.updatedBoard.id === shownId.current,
  );
  // The member's own replies and deletes count at once, here and in the post list below.
  useBlocListener(
    ReplyBloc,
    (next: ReplyState) => {
      const change = next.replyCountChange - countedChange.current;
      countedChange.current = next.replyCountChange;
      const counted = new Board({ ...board, replyCount: Math.max(0, board.replyCount + change) });
      setBoard(counted);
      boardBloc.add(new BoardUpdate(counted));
    },
    (previous, next) => next.replyCountChange !== previous.replyCountChange,
  );

  const menu = () =>
    openPostMenu(board, {
      appBloc,
      send: (event) => boardBloc.add(event),
      isMounted: () => mounted.current,
      onEdited: setBoard,
    }).catch(reportUncaught);

  return (
    <View style={[styles.content, styles.line]}>
      <View style={styles.contentRow}>
        <Text style={styles.text} testID="detail-text">
          {shown}
        </Text>
        <View style={styles.gap10w} />
        <Clickable onPress={() => void onTranslator()} accessibilityLabel="translate">
          <TranslateIcon size={18} />
        </Clickable>
        <Clickable onPress={menu} style={styles.menu} testID="detail-menu" accessibilityLabel="menu">
          <ReplyMenuIcon size={18} />
        </Clickable>
      </View>
      <CommunityImageView imageUrls={imageUrlsOf(board)} isListItem={false} />
      <View style={styles.gap14} />
      <SubInfo board={board} />
      <View style={styles.gap10} />
    </View>
  );
}

export function EmptyComment() {
  const text = useCommunityPostText();
  return (
    <View style={styles.empty} testID="empty-comment">
      <View style={styles.gap56} />
      <CommentIcon size={28} />
      <View style={styles.gap16} />
      <Text style={styles.emptyText}>{text.emptyComment}</Text>
      <View style={styles.gap56} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { width: 24, height: 24, marginLeft: 16 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  gap12: { height: 12 },
  gap14: { height: 14 },
  gap16: { height: 16 },
  gap56: { height: 56 },
  content: { paddingHorizontal: 18, paddingTop: 12 },
  thinLine: { borderBottomWidth: 0.5, borderBottomColor: colors.divider },
  line: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  contentRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  text: { ...textFont(), flex: 1, color: colors.text, fontSize: fontSizes.body, lineHeight: 20 },
  menu: { marginLeft: 8 },
  loading: { marginTop: 40 },
  empty: { alignItems: 'center' },
  emptyText: { ...textFont(), color: colors.dimText, fontSize: fontSizes.title },
});
