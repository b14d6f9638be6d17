import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/bloc/app_bloc';
import { BlocProvider, MultiBlocProvider, RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { communityPostTexts } from '../../l10n/community_post_text';
import { Locale } from '../../l10n/locale';
import { setUiLanguageCode } from '../../l10n/ui_language';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { MemoryAuthUser } from '../../platform/firebase_auth/memory_firebase_auth';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { AuthenticationRepository } from '../../repository/authentication_repository';
import type { BoardRepository } from '../../repository/board_repository';
import { BlockBoardItems } from '../../repository/model/board';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { HeartReplyRepository } from '../../repository/heart_reply_repository';
import type { Reply } from '../../repository/model/reply';
import { ReplyRepository } from '../../repository/reply_repository';
import { pageOf, post, reply } from '../../testing/community_fixtures';
import { settle } from '../../testing/settle';
import { BoardBloc, BoardFetched } from '../bloc/board_bloc';
import { ReplyAdd, ReplyBloc, ReplyDelete, UserBlockByReply, type ReplyEvent } from '../bloc/reply_bloc';
import { AdminCommunityContent, AnonymousBoardDetailView } from './board_detail_views';
import { heartCountText } from './reply_items';

const replyBlocAdd = ReplyBloc.prototype.add;

let services: MemoryServices;
beforeEach(() => {
  services = installMemoryServices();
  setUiLanguageCode('en');
});
afterEach(() => setUiLanguageCode('ko'));

describe('heartCountText', () => {
  it.each<[string, number, string]>([
    ['ko', 0, '좋아요 0개'],
    ['ko', -2, '좋아요 0개'],
    ['ja', 9999, 'Like 9,999個'],
    ['en', 12345, 'Like 12kea'],
    ['en', 1, 'Like 1ea'],
  ])('%s, %i hearts: %s', (language, count, text) => {
    expect(heartCountText(count, communityPostTexts[language as 'ko'].heartCount)).toBe(text);
  });
});

describe('AdminCommunityContent', () => {
  it('opens the addresses in its text through the launcher, and leaves other text plain', async () => {
    const content = 'Notice: https://quillora.test/n/3 or help@quillora.test, not javascript:alert(1)';
    render(
      <BlocProvider type={LocaleCubit} value={new LocaleCubit(new LocaleState({ locale: new Locale('en') }))}>
        <AdminCommunityContent board={post(1, { content })} />
      </BlocProvider>,
    );
    expect(screen.getByTestId('detail-text')).toHaveTextContent(content);
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.children)).toEqual(['https://quillora.test/n/3', 'help@quillora.test']);

    for (const link of links) fireEvent.press(link);
    await settle();

    expect(services.urlLauncher.opened).toEqual(['https://quillora.test/n/3', 'mailto:help@quillora.test']);
  });
});

describe('AnonymousBoardDetailView', () => {
  async function open(pages: (page: number) => Reply[]) {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
    const appBloc = new AppBloc(new AuthenticationRepository(), { ask: async () => undefined, openSignInPage: () => {} });
    await settle();
    const replyRepository = new ReplyRepository();
    const getAllByBoardId = jest
      .spyOn(replyRepository, 'getAllByBoardId')
      .mockImplementation(async (_board, _parent, page) => pageOf(pages(page), page, false));
    // The post list below holds the open post and two posts of another writer.
    const listed = [post(1, { content: 'the post', replyCount: 2 }), post(7), post(8)];
    const boardBloc = new BoardBloc({ getAllByBoardMasterId: async () => pageOf(listed, 0, true) } as unknown as BoardRepository);
    boardBloc.add(new BoardFetched(2, true));
    const replyBlocs: ReplyBloc[] = [];
    jest.spyOn(ReplyBloc.prototype, 'add').mockImplementation(function (this: ReplyBloc, event) {
      if (!replyBlocs.includes(this)) replyBlocs.push(this);
      replyBlocAdd.call(this, event);
    });
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <RepositoryProvider type={ReplyRepository} value={replyRepository}>
          <RepositoryProvider type={HeartReplyRepository} value={new HeartReplyRepository()}>
          <RepositoryProvider type={HeartBoardRepository} value={new HeartBoardRepository()}>
            <MultiBlocProvider
              providers={[
                <BlocProvider key="app" type={AppBloc} value={appBloc} />,
                <BlocProvider key="board" type={BoardBloc} value={boardBloc} />,
                <BlocProvider key="locale" type={LocaleCubit} value={new LocaleCubit(new LocaleState({ locale: new Locale('en') }))} />,
              ]}
            >
              <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
            </MultiBlocProvider>
          </RepositoryProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </SafeAreaProvider>,
    );
    await settle();
    await act(async () => {
      void navigator.push(AnonymousBoardDetailView.route(post(1, { content: 'the post', replyCount: 2 })));
    });
    await settle();
    return { getAllByBoardId, replyRepository, boardBloc, replyBloc: replyBlocs[0] };
  }

  /** Sends `event` to the open post's replies, past their 100 ms throttle. */
  async function sendReplies(replyBloc: ReplyBloc, event: ReplyEvent) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await act(async () => replyBloc.add(event));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await settle();
  }

  it.each<[string, (r: ReplyRepository) => ReplyEvent, string]>([
    ['a posted reply', () => new ReplyAdd(reply(50, { isMine: true })), '3'],
    [
      'a deleted reply',
      (r) => {
        jest.spyOn(r, 'delete').mockResolvedValue();
        return new ReplyDelete(reply(2));
      },
      '1',
    ],
  ])('%s counts at once on the post and in the post list', async (_, event, count) => {
    const { replyRepository, replyBloc, boardBloc } = await open((page) => (page === 0 ? [reply(1), reply(2)] : []));
    await sendReplies(replyBloc, event(replyRepository));
    expect(screen.getByTestId('reply-count-1')).toHaveTextContent(count);
    expect(boardBloc.state.boards[0].replyCount).toBe(Number(count));
  });

  it.each<[string, number[], number[], boolean]>([
    ['another writer’s posts leave the list, the post stays open', [7, 8], [1], true],
    ['a writer who also wrote the post: the post closes', [1, 8], [7], false],
  ])('Hide Writer from a reply: %s', async (_, blockedBoardIds, left, open_) => {
    const { replyRepository, replyBloc, boardBloc } = await open(() => [reply(1), reply(2)]);
    jest.spyOn(replyRepository, 'userBlock').mockResolvedValue(new BlockBoardItems(blockedBoardIds, [2]));
    await sendReplies(replyBloc, new UserBlockByReply(reply(2)));
    expect(boardBloc.state.boards.map((b) => b.id)).toEqual(left);
    expect(screen.queryByTestId('anonymous-board-detail') !== null).toBe(open_);
  });

  it('shows the post, its replies with their sub-replies, and asks for the next page at the end', async () => {
    const { getAllByBoardId } = await open((page) =>
      page === 0 ? [reply(1, { subReplys: [reply(11, { parentId: 1, isBoardWriter: true })] }), reply(2)] : [reply(3)],
    );
    expect(screen.getByTestId('detail-text')).toHaveTextContent('the post');
    expect(screen.getByTestId('reply-text-1')).toHaveTextContent('reply 1');
    expect(screen.getByTestId('sub-reply-11')).toHaveTextContent('Writer', { exact: false });
    // Past the reply list's 100 ms throttle of the first fetch, so the scroll is not dropped.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.scroll(screen.getByTestId('reply-list'), {
      nativeEvent: { contentOffset: { y: 950 }, contentSize: { height: 1844 }, layoutMeasurement: { height: 844 } },
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    await settle();
    expect(getAllByBoardId.mock.calls).toEqual([
      [1, 0, 0],
      [1, 0, 1],
    ]);
    expect(screen.getByTestId('reply-text-3')).toBeTruthy();
  });

  it('says so when the replies cannot be loaded, rather than inviting the first one, and a retry loads them', async () => {
    let failing = true;
    const { getAllByBoardId } = await open(() => {
      if (failing) throw new Error('Network Error');
      return [reply(1)];
    });
    expect(screen.queryByTestId('empty-comment')).toBeNull();
    expect(screen.getByTestId('reply-failure')).toBeTruthy();
    failing = false;
    // Past the reply list's 100 ms throttle of the first fetch.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
    fireEvent.press(screen.getByTestId('reply-failure-retry'));
    await settle();
    expect(getAllByBoardId).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('reply-failure')).toBeNull();
    expect(screen.getByTestId('reply-text-1')).toBeTruthy();
  });

  it('shows the empty text when there are no replies', async () => {
    await open(() => []);
    expect(screen.getByTestId('empty-comment')).toHaveTextContent('Leave a comment first');
  });
});
