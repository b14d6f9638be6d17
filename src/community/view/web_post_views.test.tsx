import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { BlocProvider, MultiBlocProvider, RepositoryProvider, useBlocSelector } from '../../kit/bloc';
import { Locale } from '../../l10n/locale';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { installMemoryServices } from '../../platform/memory_services';
import type { BoardRepository } from '../../repository/board_repository';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { pageOf, post } from '../../testing/community_fixtures';
import { CommunityTestTransport } from '../../testing/community_test_transport';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { recordPushedRoutes } from '../../testing/pushed_routes';
import { BoardBloc, BoardFetched } from '../bloc/board_bloc';
import { heartThrottleMs } from '../bloc/heart_chip';

// The browser's views, by their files' full names: tests resolve the phones' files first.
jest.mock('./post_picture', () => jest.requireActual('./post_picture.tsx'));
jest.mock('./picture_spinner', () => jest.requireActual('./picture_spinner.tsx'));
jest.mock('../../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));
// Only that a heart starts a flight counts here; the flight is the animation library's.
jest.mock('./community_motion', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AnimatedHeartChip: () => <View testID="flying-heart" />, ImageSlideView: () => null };
});
const { CommunityCachedImage } = jest.requireActual<typeof import('./community_image_view')>('./community_image_view');
const { AnonymousBoardItem } = jest.requireActual<typeof import('./board_items')>('./board_items.tsx');

describe("a post's picture in the browser", () => {
  const picture = () => screen.UNSAFE_getByType('img' as never);
  const spinner = () => screen.UNSAFE_queryAllByProps({ 'data-testid': 'picture-spinner' })[0] ?? null;

  it('is the page image at the grid width, with a spinner until it has loaded', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    expect(picture().props).toMatchObject({ src: 'http://img.test/7?w=360', decoding: 'async', alt: '', 'data-testid': 'community-image' });
    expect(spinner()).toBeTruthy();
    act(() => picture().props.onLoad());
    expect(spinner()).toBeNull();
    expect(picture()).toBeTruthy();
  });

  it('stands the error mark in for a picture that failed', () => {
    render(<CommunityCachedImage imageUrl="http://img.test/7" />);
    act(() => picture().props.onError());
    expect(screen.getByTestId('community-image-error')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(spinner()).toBeNull();
  });
});

describe('a list post in the browser', () => {
  let transport: CommunityTestTransport;
  let boardBloc: BoardBloc;
  let appBloc: { state: { status: AppStatus }; showNeedSignInDialog: jest.Mock };

  const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  const byTestId = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });
  const click = (fields: { altKey?: boolean } = {}) => ({ altKey: false, stopPropagation: jest.fn(), ...fields });

  beforeEach(async () => {
    installMemoryServices();
    transport = new CommunityTestTransport();
    transport.answer(jsonAnswer(200, {}));
    const repository = { getAllByBoardMasterId: jest.fn(async () => pageOf([post(7, { heartsCount: 2 })])) } as unknown as BoardRepository;
    boardBloc = new BoardBloc(repository);
    boardBloc.add(new BoardFetched(2, true));
    appBloc = { state: { status: AppStatus.authenticated }, showNeedSignInDialog: jest.fn(async () => {}) };
    await wait(20);
  });

  function Harness({ children }: { children: ReactNode }) {
    return (
      <RepositoryProvider type={HeartBoardRepository} value={new HeartBoardRepository({ adapter: transport.adapter })}>
        <MultiBlocProvider
          providers={[
            <BlocProvider key="app" type={AppBloc} value={appBloc as unknown as AppBloc} />,
            <BlocProvider key="locale" type={LocaleCubit} value={new LocaleCubit(new LocaleState({ locale: new Locale('en') }))} />,
            <BlocProvider key="board" type={BoardBloc} value={boardBloc} />,
          ]}
        >
          {children}
        </MultiBlocProvider>
      </RepositoryProvider>
    );
  }

  /** The post as the list draws it, drawn again with the list's post whenever that changes. */
  function ListedPost() {
    return <AnonymousBoardItem board={useBlocSelector(BoardBloc, (state) => state.boards[0])} />;
  }
  const show = () =>
    render(
      <Harness>
        <ListedPost />
      </Harness>,
    );

  const post7 = () => byTestId('AnonymousBoardItem7').props;
  const onItself = (key: string) => {
    const target = {};
    return { key, target, currentTarget: target };
  };
  // A tap meant for a button inside the post must not open the post as well.
  it.each<[string, number, () => void]>([
    ['a tap on the post', 1, () => post7().onClick(click())],
    ['a tap on it with Alt held', 0, () => post7().onClick(click({ altKey: true }))],
    ['Enter released on it', 1, () => post7().onKeyUp(onItself('Enter'))],
    ['Enter released on a button inside it', 0, () => post7().onKeyUp({ key: 'Enter', target: {}, currentTarget: {} })],
    ['Space released on it', 0, () => post7().onKeyUp(onItself(' '))],
  ])('%s: opens its detail %i time(s)', (_, opened, press) => {
    const pushed = recordPushedRoutes();
    show();
    press();
    expect(pushed).toHaveLength(opened);
  });

  it.each(['heart-button-7', 'translate-mark'])('a tap on %s stays with it', async (testID) => {
    const pushed = recordPushedRoutes();
    show();
    const event = click();
    await act(async () => byTestId(testID).props.onClick(event));
    expect(event.stopPropagation).toHaveBeenCalled();
    expect(pushed).toHaveLength(0);
  });

  it('a member’s hearts count once each in the list and are sent once each', async () => {
    show();
    expect(byTestId('hearts-count-7').props.children).toBe('2');
    await act(async () => byTestId('heart-button-7').props.onClick(click()));
    await wait(20);
    expect(screen.getAllByTestId('flying-heart')).toHaveLength(1);
    expect(byTestId('hearts-count-7').props.children).toBe('3');
    expect(boardBloc.state.boards[0]).toMatchObject({ heartsCount: 3, myHeartsCount: 1 });
    await wait(heartThrottleMs + 20);
    await act(async () => byTestId('heart-button-7').props.onClick(click()));
    await wait(20);
    expect(screen.getAllByTestId('flying-heart')).toHaveLength(2);
    expect(boardBloc.state.boards[0]).toMatchObject({ heartsCount: 4, myHeartsCount: 2 });
    expect(transport.sent).toEqual([
      { line: 'POST /api/v1/heart-board/7', body: {} },
      { line: 'POST /api/v1/heart-board/7', body: {} },
    ]);
  });

  it('a guest’s heart asks to sign in and counts nothing', async () => {
    appBloc.state.status = AppStatus.unauthenticated;
    show();
    await act(async () => byTestId('heart-button-7').props.onClick(click()));
    await wait(20);
    expect(appBloc.showNeedSignInDialog).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('flying-heart')).toHaveLength(0);
    expect(boardBloc.state.boards[0]).toMatchObject({ heartsCount: 2, myHeartsCount: 0 });
    expect(transport.sent).toEqual([]);
  });
});
