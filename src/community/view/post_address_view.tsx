import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BackIcon } from '../../common/icons/back_icon';
import { useScreenMetrics } from '../../common/screen_metrics';
import { colors } from '../../common/tokens';
import { Clickable } from '../../common/views/clickable';
import { NetworkFailureView } from '../../common/views/network_failure_view';
import { ScreenLayout } from '../../common/views/screen_layout';
import { useRepository } from '../../kit/bloc';
import { navigator } from '../../kit/navigation';
import type { Board } from '../../repository/model/board';
import { BoardRepository } from '../../repository/board_repository';
import { AdminBoardDetailView, AnonymousBoardDetailView } from './board_detail_views';
import type { PostKind } from './post_address_page';

/**
 * A post opened by its address (a reload, a link): the post is asked for by its id, then shown in
 * its board's detail view; while it loads a spinner, and if it cannot be loaded, a retry.
 */
export function PostAddressView({ boardId, kind }: { boardId: number; kind: PostKind }) {
  const repository = useRepository(BoardRepository);
  const { topPadding } = useScreenMetrics();
  const [board, setBoard] = useState<Board | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let live = true;
    repository.findById(boardId).then(
      (found) => live && setBoard(found),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [repository, boardId, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  if (board) return kind === 'admin' ? <AdminBoardDetailView board={board} /> : <AnonymousBoardDetailView board={board} />;
  return (
    <ScreenLayout
      testID="post-address-page"
      body={
        <View style={[styles.fill, { paddingTop: topPadding }]}>
          <Clickable onPress={() => navigator.pop()} style={styles.back} testID="detail-back" accessibilityLabel="back">
            <BackIcon size={24} />
          </Clickable>
          {failed ? (
            <NetworkFailureView onRetry={retry} testID="post-address-failure" />
          ) : (
            <View style={styles.fill}>
              <ActivityIndicator color={colors.mark} style={styles.fill} />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { paddingHorizontal: 16, paddingVertical: 8, alignSelf: 'flex-start' },
});
