import { StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSizes, textFont } from '../../common/tokens';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { BoardRepository } from '../../repository/board_repository';
import { BoardPostCubit, BoardPostStatus, type BoardPostState } from '../cubit/board_post_cubit';
import {
  DismissKeyboard,
  ImageStrip,
  PostEditorHeader,
  postMaxLength,
  RegisterButton,
  useSnackBarMessage,
} from './post_editor_parts';

/** The write screen of one board; it closes with true once the post is on the service. */
export function CommunityWriteView({ boardMasterId }: { boardMasterId: number }) {
  const boardRepository = useRepository(BoardRepository);
  return (
    <BlocProvider
      type={BoardPostCubit}
      create={() => {
        const cubit = new BoardPostCubit(boardRepository);
        cubit.initBoardPosts(boardMasterId);
        return cubit;
      }}
    >
      <CommunityWriteViewBody />
    </BlocProvider>
  );
}

CommunityWriteView.routeName = 'CommunityWriteView';

CommunityWriteView.route = function route(boardMasterId: number): AppRoute<true> {
  return createRoute<true>(CommunityWriteView.routeName, () => <CommunityWriteView boardMasterId={boardMasterId} />, {
    params: { boardMasterId },
  });
};

function closeWith(result?: true) {
  // Only this screen: a late success must never pop a page opened above it.
  if (navigator.currentRouteName === CommunityWriteView.routeName) navigator.pop(result);
}

export function CommunityWriteViewBody() {
  const text = useCommunityPostText();
  const cubit = useBloc(BoardPostCubit);
  const status = useBlocSelector(BoardPostCubit, (s: BoardPostState) => s.boardPostStatus);
  useBlocListener(
    BoardPostCubit,
    () => closeWith(true),
    (_, next) => next.boardPostStatus === BoardPostStatus.success,
  );
  return (
    <View style={styles.page} testID="community-write-view">
      <PostEditorHeader
        title={text.writeTitle}
        onClose={() => closeWith()}
        action={
          <RegisterButton
            label={text.register}
            busy={status === BoardPostStatus.loading}
            onPress={() => cubit.post().catch(reportUncaught)}
          />
        }
      />
      <DismissKeyboard>
        <WriteTextInput />
      </DismissKeyboard>
      <ImportImage />
    </View>
  );
}

export function WriteTextInput() {
  const text = useCommunityPostText();
  const cubit = useBloc(BoardPostCubit);
  const content = useBlocSelector(BoardPostCubit, (s: BoardPostState) => s.content);
  return (
    <TextInput
      testID="write-text-input"
      style={styles.input}
      value={content}
      onChangeText={(next) => cubit.contentChanged(next.slice(0, postMaxLength))}
      maxLength={postMaxLength}
      multiline
      autoFocus
      placeholder={text.writeHint}
      placeholderTextColor={colors.grey500}
      textAlignVertical="top"
    />
  );
}

export function ImportImage() {
  const cubit = useBloc(BoardPostCubit);
  const images = useBlocSelector(BoardPostCubit, (s: BoardPostState) => s.images);
  const message = useBlocSelector(BoardPostCubit, (s: BoardPostState) => s.errorMessage);
  useSnackBarMessage(message);
  return (
    <ImageStrip
      images={images}
      onAdd={() => cubit.addImages().catch(reportUncaught)}
      onRemove={(id) => cubit.removeImage(id)}
    />
  );
}

export const editorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  input: {
    ...textFont(),
    flex: 1,
    color: colors.white,
    fontSize: fontSizes.body,
    lineHeight: 20,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
});
const styles = editorStyles;
