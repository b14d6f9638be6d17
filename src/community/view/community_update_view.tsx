import { useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../common/tokens';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, useBloc, useBlocListener, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { BoardRepository } from '../../repository/board_repository';
import type { Board } from '../../repository/model/board';
import { BoardPutCubit, BoardPutStatus, type BoardPutState } from '../cubit/board_put_cubit';
import { editorStyles as styles, PostEditorFrame, PostEditorImages, PostTextField } from './post_editor_parts';

/** The edit screen of one post; it closes with the post as the service answered it. */
export function CommunityUpdateView({ boardId }: { boardId: number }) {
  const boardRepository = useRepository(BoardRepository);
  return (
    <BlocProvider
      type={BoardPutCubit}
      create={() => {
        const cubit = new BoardPutCubit(boardRepository);
        cubit.initBoardPuts(boardId).catch(reportUncaught);
        return cubit;
      }}
    >
      <CommunityUpdateViewBody />
    </BlocProvider>
  );
}

CommunityUpdateView.routeName = 'CommunityUpdateView';

CommunityUpdateView.route = function route(boardId: number): AppRoute<Board> {
  return createRoute<Board>(CommunityUpdateView.routeName, () => <CommunityUpdateView boardId={boardId} />, {
    params: { boardId },
  });
};

function closeWith(result?: Board) {
  if (navigator.currentRouteName === CommunityUpdateView.routeName) navigator.pop(result);
}

export function CommunityUpdateViewBody() {
  const text = useCommunityPostText();
  const cubit = useBloc(BoardPutCubit);
  useBlocListener(
    BoardPutCubit,
    (state: BoardPutState) => closeWith(state.updatedBoard ?? undefined),
    (_, next) => next.boardPutStatus === BoardPutStatus.success,
  );
  return (
    <PostEditorFrame
      testID="community-update-view"
      title={text.updateTitle}
      // The edit screen's Register looks the same in every status.
      busy={false}
      onClose={() => closeWith()}
      onRegister={() => cubit.post().catch(reportUncaught)}
      input={<UpdateTextInput />}
      images={<ImportUpdateImage />}
    />
  );
}

export function UpdateTextInput() {
  const cubit = useBloc(BoardPutCubit);
  const loadedNow = cubit.state.boardPutStatus === BoardPutStatus.loaded;
  const [value, setValue] = useState(() => (loadedNow ? cubit.state.content : ''));
  const [shown, setShown] = useState(loadedNow);
  // The stored text goes into the field each time the post has been loaded.
  useBlocListener(
    BoardPutCubit,
    (state: BoardPutState) => {
      setValue(state.content);
      setShown(true);
    },
    (previous, next) => next.boardPutStatus === BoardPutStatus.loaded && previous.boardPutStatus !== BoardPutStatus.loaded,
  );
  if (!shown) {
    return (
      <View style={[styles.page, { alignItems: 'center', justifyContent: 'center' }]} testID="update-text-loading">
        <ActivityIndicator color={colors.mark} />
      </View>
    );
  }
  return (
    <PostTextField
      testID="update-text-input"
      value={value}
      onChangeText={(kept) => {
        setValue(kept);
        cubit.contentChanged(kept);
      }}
    />
  );
}

export function ImportUpdateImage() {
  return <PostEditorImages type={BoardPutCubit} />;
}
