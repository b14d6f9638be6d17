import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector, useRepository } from '../../kit/bloc';
import { createRoute, navigator, type AppRoute } from '../../kit/navigation';
import { useCommunityPostText } from '../../l10n/community_post_text';
import { BoardRepository } from '../../repository/board_repository';
import { BoardPostCubit, BoardPostStatus, type BoardPostState } from '../cubit/board_post_cubit';
import { PostEditorFrame, PostEditorImages, PostTextField } from './post_editor_parts';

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
    <PostEditorFrame
      testID="community-write-view"
      title={text.writeTitle}
      busy={status === BoardPostStatus.loading}
      onClose={() => closeWith()}
      onRegister={() => cubit.post().catch(reportUncaught)}
      input={<WriteTextInput />}
      images={<ImportImage />}
    />
  );
}

export function WriteTextInput() {
  const cubit = useBloc(BoardPostCubit);
  const content = useBlocSelector(BoardPostCubit, (s: BoardPostState) => s.content);
  return <PostTextField testID="write-text-input" value={content} onChangeText={(next) => cubit.contentChanged(next)} />;
}

export function ImportImage() {
  return <PostEditorImages type={BoardPostCubit} />;
}
