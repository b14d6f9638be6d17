import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isNearListEnd } from '../../common/paged_list';
import { colors, fontSizes, textFont } from '../../common/tokens';
import { BottomLoader } from '../../common/views/bottom_loader';
import { sameListCell, type ListCellProps } from '../../common/views/list_cell_equality';
import { MeasuredCell } from '../../common/views/measured_cell';
import { useBloc, useBlocListener, useBlocSelector } from '../../kit/bloc';
import type { Board, BoardMaster } from '../../repository/model/board';
import { BoardBloc, BoardFetched, BoardStatus } from '../bloc/board_bloc';
import { BoardMasterCubit } from '../cubit/board_master_cubit';
import { AdminBoardItem, AnonymousBoardItem } from './board_items';
import { useCommunityText } from './community_texts';
import { HeartsInFlight } from './hearts_in_flight';
import { postListContentStyle, renderPostListScrollView } from './post_list_layout';

/** Past this share of its scroll extent a list asks for the next page. */
export const boardPagingThreshold = 0.9;

export function isNearBoardListEnd(offset: number, maxScrollExtent: number): boolean {
  return isNearListEnd(offset, maxScrollExtent, boardPagingThreshold);
}

interface ListKind {
  // The same functions on every render, so a list's re-render asks nothing new of its cells.
  readonly renderItem: (info: ListRenderItemInfo<Board>) => ReactElement;
  readonly keyExtractor: (board: Board) => string;
  readonly testID: string;
}

/**
 * The posts of `boardMaster`, a page at a time. It loads, pages and refreshes with its own
 * board's id, so a failed first page is retried on that board.
 */
function BoardList({ boardMaster, kind }: { boardMaster: BoardMaster; kind: ListKind }) {
  const bloc = useBloc(BoardBloc);
  const boardId = boardMaster.id;
  const status = useBlocSelector(BoardBloc, (state) => state.status);
  const boards = useBlocSelector(BoardBloc, (state) => state.boards);
  const hasReachedMax = useBlocSelector(BoardBloc, (state) => state.hasReachedMax);
  const noPosts = useCommunityText('noPosts');

  useEffect(() => {
    bloc.add(new BoardFetched(boardId, true));
  }, [bloc, boardId]);

  // A tap on the selected tab, or a new post on this board, reloads it.
  useBlocListener(
    BoardMasterCubit,
    () => bloc.add(new BoardFetched(boardId, true)),
    (previous, current) => current.selectedBoardMasterId === boardId && current.updateCount !== previous.updateCount,
  );

  const refresh = useCallback(() => bloc.add(new BoardFetched(boardId, true)), [bloc, boardId]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (isNearBoardListEnd(contentOffset.y, maxScrollExtent)) bloc.add(new BoardFetched(boardId));
    },
    [bloc, boardId],
  );
  // The gesture ends at once; the list shows its own loading.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={refresh} tintColor={colors.mark} />,
    [refresh],
  );

  if (status === BoardStatus.initial) {
    return (
      <View style={styles.centre} testID={`${kind.testID}-loading`}>
        <ActivityIndicator color={colors.mark} />
      </View>
    );
  }
  // A failed further page keeps the posts (and the scroll position) in view: the next scroll asks again.
  if (boards.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.centre} refreshControl={refreshControl} testID={`${kind.testID}-empty`}>
        <Text style={styles.empty}>{noPosts}</Text>
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={kind.testID}
      style={styles.fill}
      contentContainerStyle={postListContentStyle}
      renderScrollComponent={renderPostListScrollView}
      data={boards}
      keyExtractor={kind.keyExtractor}
      renderItem={kind.renderItem}
      CellRendererComponent={PostCell}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={hasReachedMax ? undefined : BottomLoader}
      onScroll={onScroll}
      // The list's own default: every scroll event reads the list's extent (a layout) and
      // recomputes the window, and at 50 ms the window still keeps two screens ahead.
      scrollEventThrottle={50}
      refreshControl={refreshControl}
      initialNumToRender={6}
      // Two screens either side of the one shown, two posts drawn per frame: posts with pictures
      // are costly to draw, ten at once made frames of a third of a second, and a batch of three
      // still shared a frame with the browser's drawing of the one before.
      windowSize={5}
      maxToRenderPerBatch={2}
      updateCellsBatchingPeriod={30}
    />
  );
}

/**
 * A post's cell, drawn again only when its post, its place or its separator changes. In the
 * browser its paint is kept within its box: each batch of new posts then repaints only the new
 * cells, where before it repainted every post drawn in the list. Flying hearts rise past the box,
 * so while they fly the cell is left unclipped.
 */
const PostCell = memo(function PostCell({ style, onLayout, onFocusCapture, children }: ListCellProps) {
  const [heartsFlying, setHeartsFlying] = useState(false);
  return (
    <HeartsInFlight.Provider value={setHeartsFlying}>
      <MeasuredCell style={style} contained={!heartsFlying} onLayout={onLayout} onFocusCapture={onFocusCapture}>
        {children}
      </MeasuredCell>
    </HeartsInFlight.Provider>
  );
}, sameListCell);

// Drawn once: the list re-renders its cells, and each cell its separator, on every window change.
const Separator = memo(function Separator() {
  return <View style={styles.separator} />;
});

const anonymousKind: ListKind = {
  renderItem: ({ item }) => <AnonymousBoardItem board={item} />,
  keyExtractor: (board) => `AnonymousBoardItem${board.id}`,
  testID: 'anonymous-board-list',
};
const adminKind: ListKind = {
  renderItem: ({ item }) => <AdminBoardItem board={item} />,
  keyExtractor: (board) => `AdminBoardItem${board.id}`,
  testID: 'admin-board-list',
};

/** The list of an open board: posts with hearts and replies. */
export function AnonymousBoardList({ boardMaster }: { boardMaster: BoardMaster }) {
  return <BoardList boardMaster={boardMaster} kind={anonymousKind} />;
}

/** The list of an administrator board. */
export function AdminBoardList({ boardMaster }: { boardMaster: BoardMaster }) {
  return <BoardList boardMaster={boardMaster} kind={adminKind} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.text, fontSize: fontSizes.body, ...textFont() },
  separator: { height: 6 },
});
