import { useState } from 'react';
import { ActivityIndicator, TextInput, View } from 'react-native';

import { colors } from '../../common/tokens';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { BoardRepository } from '../../repository/board_repository';
import type { Board } from '../../repository/model/board';
import { BoardPutCubit, BoardPutStatus, type BoardPutState } from '../cubit/board_put_cubit';
import { editorStyles as styles } from './community_write_view';
import {
  DismissKeyboard,
  ImageStrip,
  PostEditorHeader,
  postMaxLength,
  RegisterButton,
  useSnackBarMessage,
} from './post_editor_parts';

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
    <View style={styles.page} testID="community-update-view">
      <PostEditorHeader
        title={text.updateTitle}
        onClose={() => closeWith()}
        action={<RegisterButton label={text.register} busy={false} onPress={() => cubit.post().catch(reportUncaught)} />}
      />
      <DismissKeyboard>
        <UpdateTextInput />
      </DismissKeyboard>
      <ImportUpdateImage />
    </View>
  );
}

export function UpdateTextInput() {
  const text = useCommunityPostText();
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
        <ActivityIndicator color={colors.white} />
      </View>
    );
  }
  return (
    <TextInput
      testID="update-text-input"
      style={styles.input}
      value={value}
      onChangeText={(next) => {
        const kept = next.slice(0, postMaxLength);
        setValue(kept);
        cubit.contentChanged(kept);
      }}
      maxLength={postMaxLength}
      multiline
      autoFocus
      placeholder={text.writeHint}
      placeholderTextColor={colors.grey500}
      textAlignVertical="top"
    />
  );
}

export function ImportUpdateImage() {
  const cubit = useBloc(BoardPutCubit);
  const images = useBlocSelector(BoardPutCubit, (s: BoardPutState) => s.images);
  const message = useBlocSelector(BoardPutCubit, (s: BoardPutState) => s.errorMessage);
  useSnackBarMessage(message);
  return (
    <ImageStrip
      images={images}
      onAdd={() => cubit.addImages().catch(reportUncaught)}
      onRemove={(id) => cubit.removeImage(id)}
    />
  );
}
