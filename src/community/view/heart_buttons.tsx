import { Suspense, lazy, useCallback, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { Clickable } from '../../common/views/clickable';
import { BlocProvider, useBloc, useBlocSelector, useRepository } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { valueEquals } from '../../kit/equatable';
import type { Board } from '../../repository/model/board';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { BoardBloc, BoardUpdate } from '../bloc/board_bloc';
import { HeartIcon } from './community_icons';
import { HeartsInFlight } from './hearts_in_flight';
import { loadCommunityMotion } from './load_community_motion';
import type { HeartChip } from '../bloc/heart_chip';
import { AnimatedHeartBloc, HeartAdd, HeartInit, HeartRemove } from '../bloc/animated_heart_bloc';
import { ReplyHeartAdd, ReplyHeartBloc, ReplyHeartRemove } from '../bloc/reply_heart_bloc';

// A flying heart animates on the animation library, which comes with the first heart.
const AnimatedHeartChip = lazy(() => loadCommunityMotion().then((motion) => ({ default: motion.AnimatedHeartChip })));

/** The heart button of a post, with a heart holder of its own. */
export function BoardHeartButton({ board }: { board: Board }) {
  const repository = useRepository(HeartBoardRepository);
  return (
    <BlocProvider
      type={AnimatedHeartBloc}
      create={() => new AnimatedHeartBloc(repository, board)}
    >
      <AnimatedHearts board={board} />
    </BlocProvider>
  );
}

export function useGiveHeart(give: () => void): () => void {
  const appBloc = useBloc(AppBloc);
  return useCallback(() => {
    if (appBloc.state.status === AppStatus.authenticated) give();
    else appBloc.showNeedSignInDialog().catch(reportUncaught);
  }, [appBloc, give]);
}

export function AnimatedHearts({ board }: { board: Board }) {
  const bloc = useBloc(AnimatedHeartBloc);
  const onTap = useGiveHeart(useCallback(() => bloc.add(new HeartAdd()), [bloc]));
  return (
    <AnimatedHeartsContainer>
      <BoardHeartButtonChip board={board} onTap={onTap} />
    </AnimatedHeartsContainer>
  );
}

/**
 * Keeps a post's heart holder on the post given: a post given anew by value (a reloaded list, an
 * edit) is taken up again, so a heart never sends an older post back; the post with this
 * button's hearts goes to the post lists from an effect, once per change. `fromMount` is false
 * for a holder made from the post at a tap, whose first heart is already counted in.
 */
export function useHeldPost(board: Board, fromMount = true): void {
  const bloc = useBloc(AnimatedHeartBloc);
  const boardBloc = useBloc(BoardBloc);
  const counted = useBlocSelector(AnimatedHeartBloc, (state) => state.board);
  const [given] = useState(board);

  useEffect(() => {
    if (!fromMount && board === given) return;
    if (!valueEquals(board, bloc.state.board)) bloc.add(new HeartInit(board));
  }, [bloc, board, fromMount, given]);

  useEffect(() => {
    if (counted.id === -1 || valueEquals(counted, board)) return;
    boardBloc.add(new BoardUpdate(counted));
    // Only a new count is news for the lists; the given post catching up is not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boardBloc, counted]);
}

/** The heart icon as a tap target, on the post's heart holder. */
export function BoardHeartButtonChip({ board, onTap }: { board: Board; onTap: () => void }) {
  useHeldPost(board);
  return (
    <Clickable onPress={onTap} style={styles.boardChip} testID={`heart-button-${board.id}`} accessibilityLabel="heart">
      <HeartIcon size={16} />
    </Clickable>
  );
}

/** The button with its flying hearts laid over it, each keeping its flight while others come and go. */
export function AnimatedHeartsContainer({ children }: { children: ReactNode }) {
  const bloc = useBloc(AnimatedHeartBloc);
  const hearts = useBlocSelector(AnimatedHeartBloc, (state) => state.hearts);
  const onDeleteCallback = useCallback((id: string) => bloc.add(new HeartRemove(id)), [bloc]);
  return <FlyingHearts hearts={hearts} onDeleteCallback={onDeleteCallback}>{children}</FlyingHearts>;
}

function FlyingHearts({
  hearts,
  onDeleteCallback,
  children,
}: {
  hearts: readonly HeartChip[];
  onDeleteCallback: (id: string) => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.container}>
      {children}
      <FlyingHeartChips hearts={hearts} onDeleteCallback={onDeleteCallback} />
    </View>
  );
}

/** The flying hearts alone, laid over their button by the box holding both. */
export function FlyingHeartChips({ hearts, onDeleteCallback }: { hearts: readonly HeartChip[]; onDeleteCallback: (id: string) => void }) {
  const inFlight = useContext(HeartsInFlight);
  const flying = hearts.length > 0;
  // Before the first heart is painted, so none is ever cut off at the post's edge.
  useLayoutEffect(() => {
    if (!inFlight || !flying) return undefined;
    inFlight(true);
    return () => inFlight(false);
  }, [inFlight, flying]);
  if (!flying) return null;
  return (
    <Suspense fallback={null}>
      {hearts.map((heart) => (
        <AnimatedHeartChip key={heart.id} id={heart.id} onDeleteCallback={onDeleteCallback} />
      ))}
    </Suspense>
  );
}

/** The heart button of a reply row, over the row's own `ReplyHeartBloc`. */
export function ReplyHeartButton() {
  return <ReplyHearts />;
}

export function ReplyHearts() {
  const bloc = useBloc(ReplyHeartBloc);
  const onTap = useGiveHeart(useCallback(() => bloc.add(new ReplyHeartAdd()), [bloc]));
  return (
    <ReplyHeartsContainer>
      <ReplyHeartButtonChip onTap={onTap} />
    </ReplyHeartsContainer>
  );
}

export function ReplyHeartButtonChip({ onTap }: { onTap: () => void }) {
  return (
    <Clickable onPress={onTap} style={styles.replyChip} testID="reply-heart-button" accessibilityLabel="heart">
      <HeartIcon size={12} />
    </Clickable>
  );
}

export function ReplyHeartsContainer({ children }: { children: ReactNode }) {
  const bloc = useBloc(ReplyHeartBloc);
  const hearts = useBlocSelector(ReplyHeartBloc, (state) => state.hearts);
  const onDeleteCallback = useCallback((id: string) => bloc.add(new ReplyHeartRemove(id)), [bloc]);
  return <FlyingHearts hearts={hearts} onDeleteCallback={onDeleteCallback}>{children}</FlyingHearts>;
}

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'visible' },
  boardChip: { paddingLeft: 2, paddingTop: 4, paddingBottom: 4, paddingRight: 10 },
  // At least 24 across, so a finger finds it.
  replyChip: { padding: 6 },
});
