import { StyleSheet, View } from 'react-native';

import { PlaceholderView } from '../../app/view/placeholder_view';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import type { Board } from '../../repository/model/board';
import { CommunityImageView } from './community_image_view';
import { communityTexts } from './community_texts';

/**
 * A post's detail view, until it is built: its title, and its pictures as the detail grid, which
 * opens the gallery.
 */
function BoardDetailPlaceholder({ board, testID }: { board: Board; testID: string }) {
  return (
    <PlaceholderView title={communityTexts.post} testID={testID} onBack={() => navigator.pop()}>
      <View style={styles.images}>
        <CommunityImageView imageUrls={board.images.map((image) => image.fullPath)} isListItem={false} />
      </View>
    </PlaceholderView>
  );
}

export const AnonymousBoardDetailView = {
  route(board: Board): AppRoute<void> {
    return createRoute<void>('AnonymousBoardDetailView', () => (
      <BoardDetailPlaceholder board={board} testID="anonymous-board-detail" />
    ), { params: { boardId: board.id } });
  },
};

export const AdminBoardDetailView = {
  route(board: Board): AppRoute<void> {
    return createRoute<void>('AdminBoardDetailView', () => (
      <BoardDetailPlaceholder board={board} testID="admin-board-detail" />
    ), { params: { boardId: board.id } });
  },
};

const styles = StyleSheet.create({
  images: { alignSelf: 'stretch', marginTop: 24 },
});
