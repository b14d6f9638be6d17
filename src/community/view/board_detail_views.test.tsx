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
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { HeartReplyRepository } from '../../repository/heart_reply_repository';
import type { Reply } from '../../repository/model/reply';
import { ReplyRepository } from '../../repository/reply_repository';
import { pageOf, post, reply } from '../../testing/community_fixtures';
import { settle } from '../../testing/settle';
import { BoardBloc } from '../bloc/board_bloc';
import { AnonymousBoardDetailView } from './board_detail_views';
import { heartCountText } from './reply_items';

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

describe('AnonymousBoardDetailView', () => {
  async function open(pages: (page: number) => Reply[]) {
    services.firebaseAuth.setUser(new MemoryAuthUser('uid-1', false, 'nick'));
    const appBloc = new AppBloc(new AuthenticationRepository(), { ask: async () => undefined, openSignInPage: () => {} });
    await settle();
    const replyRepository = new ReplyRepository();
    const getAllByBoardId = jest
      .spyOn(replyRepository, 'getAllByBoardId')
      .mockImplementation(async (_board, _parent, page) => pageOf(pages(page), page, false));
    const boardBloc = new BoardBloc({} as BoardRepository);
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
      void navigator.push(AnonymousBoardDetailView.route(post(1, { content: 'the post' })));
    });
    await settle();
    return { getAllByBoardId };
  }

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
