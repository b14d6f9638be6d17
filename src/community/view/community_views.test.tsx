import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppBloc } from '../../app/bloc/app_bloc';
import { AppStatus } from '../../app/bloc/app_state';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { BlocProvider, MultiBlocProvider, RepositoryProvider } from '../../kit/bloc';
import { Locale } from '../../l10n/locale';
import { LocaleCubit } from '../../locale/cubit/locale_cubit';
import { LocaleState } from '../../locale/cubit/locale_state';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import type { BoardRepository } from '../../repository/board_repository';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import type { Board } from '../../repository/model/board';
import type { PageResponse } from '../../repository/model/page_response';
import { boardMaster, pageOf, post, posts } from '../../testing/community_fixtures';
import { CommunityTestTransport } from '../../testing/community_test_transport';
import { deferred } from '../../testing/deferred';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { recordPushedRoutes } from '../../testing/pushed_routes';
import { recordScreenMetrics, resetScreenMetrics } from '../../common/screen_metrics';
import { BoardBloc, BoardUpdate } from '../bloc/board_bloc';
import { BoardMasterCubit } from '../cubit/board_master_cubit';
import { AnonymousBoardItem, BoardListContent } from './board_items';
import { ImageBody } from './community_image_view';
import { CommunityMain } from './community_main';
import { sameListCell } from '../../common/views/list_cell_equality';

jest.mock('../../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));
// The flights themselves are the animation library's; here only that a heart starts one counts.
// A test lands a heart by the chip's own "land" event.
jest.mock('./community_motion', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AnimatedHeartChip: ({ id, onDeleteCallback }: { id: string; onDeleteCallback: (id: string) => void }) => (
      <View testID="flying-heart" {...{ onLand: () => onDeleteCallback(id) }} />
    ),
    ImageSlideView: () => null,
  };
});

let services: MemoryServices;
let transport: CommunityTestTransport;
let pages: jest.Mock<Promise<PageResponse<Board>>, [number, number]>;
let boardBloc: BoardBloc;
let masterCubit: BoardMasterCubit;
let appBloc: { state: { status: AppStatus }; showNeedSignInDialog: jest.Mock };
let localeCubit: LocaleCubit;

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const boards = [boardMaster(1, 'admin', 'Notices'), boardMaster(2, 'open', 'Free talk')];

beforeEach(() => {
  services = installMemoryServices();
  transport = new CommunityTestTransport();
  transport.answer(jsonAnswer(200, {}));
  pages = jest.fn(async (board: number, page: number) =>
    pageOf(page === 0 ? posts(board * 100 + 1, board * 100 + 20) : posts(board * 100 + 21, board * 100 + 25), page, page > 0),
  );
  const repository = { getAllByBoardMasterId: pages, getBoardMasters: jest.fn(async () => pageOf(boards)) } as unknown as BoardRepository;
  boardBloc = new BoardBloc(repository);
  masterCubit = new BoardMasterCubit(repository);
  appBloc = { state: { status: AppStatus.authenticated }, showNeedSignInDialog: jest.fn(async () => {}) };
  localeCubit = new LocaleCubit(new LocaleState({ locale: new Locale('en') }));
});

function Harness({ children }: { children: ReactNode }) {
  return (
    <RepositoryProvider type={HeartBoardRepository} value={new HeartBoardRepository({ adapter: transport.adapter })}>
      <MultiBlocProvider
        providers={[
          <BlocProvider key="app" type={AppBloc} value={appBloc as unknown as AppBloc} />,
          <BlocProvider key="locale" type={LocaleCubit} value={localeCubit} />,
          <BlocProvider key="home" type={HomeCubit} value={new HomeCubit()} />,
          <BlocProvider key="master" type={BoardMasterCubit} value={masterCubit} />,
          <BlocProvider key="board" type={BoardBloc} value={boardBloc} />,
        ]}
      >
        {children}
      </MultiBlocProvider>
    </RepositoryProvider>
  );
}

async function showCommunity() {
  render(
    <Harness>
      <CommunityMain />
    </Harness>,
  );
  await wait(20);
}

const scrollTo = (list: ReturnType<typeof screen.getByTestId>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 1000, width: 400 } },
  });

describe('ImageBody', () => {
  it.each<[number, string | null, number, string | null]>([
    [0, null, 0, null],
    [1, 'image-body-1', 1, null],
    [2, 'image-body-2', 2, null],
    [3, 'image-body-3', 3, null],
    [4, 'image-body-4', 3, '+1'],
    [10, 'image-body-4', 3, '+7'],
  ])('%i pictures: %s with %i cells and the mark %s', (n, layout, cells, more) => {
    const urls = Array.from({ length: n }, (_, i) => `http://img.test/${i}`);
    render(<ImageBody imageUrls={urls} />);
    if (layout) expect(screen.getByTestId(layout)).toBeTruthy();
    else expect(screen.toJSON()).toBeNull();
    expect(screen.queryAllByTestId('community-image')).toHaveLength(cells);
    if (more) expect(screen.getByText(more)).toBeTruthy();
    else expect(screen.queryByTestId('image-body-more')).toBeNull();
    if (cells > 0) expect(screen.getAllByTestId('community-image')[0].props.source).toEqual([expect.objectContaining({ uri: 'http://img.test/0?w=360' })]);
  });
});

describe('CommunityMain', () => {
  it('shows the boards as tabs and the first board’s posts; only a public board has the write button', async () => {
    await showCommunity();
    expect(screen.getByText('Notices')).toBeTruthy();
    expect(screen.getByText('Free talk')).toBeTruthy();
    expect(screen.getByTestId('AdminBoardItem101')).toBeTruthy();
    expect(screen.queryByTestId('community-write-button')).toBeNull();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-2'));
    await wait(20);
    expect(screen.getByTestId('AnonymousBoardItem201')).toBeTruthy();
    expect(screen.getByTestId('community-write-button')).toBeTruthy();
    expect(pages.mock.calls).toEqual([
      [1, 0],
      [2, 0],
    ]);
  });

  it('no boards: an empty tab bar, no list and no write button', async () => {
    (masterCubit.boardRepository.getBoardMasters as jest.Mock).mockResolvedValue(pageOf([]));
    await showCommunity();
    expect(screen.queryByTestId('community-tab-1')).toBeNull();
    expect(screen.queryByTestId('admin-board-list')).toBeNull();
    expect(pages).not.toHaveBeenCalled();
  });

  it.each<[string, AppStatus, boolean]>([
    ['a guest gets the sign-in dialog', AppStatus.unauthenticated, false],
    ['a member opens the writing page', AppStatus.authenticated, true],
  ])('the write button: %s', async (_, status, opens) => {
    appBloc.state.status = status;
    const pushed = recordPushedRoutes();
    await showCommunity();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-2'));
    await wait(20);
    fireEvent.press(screen.getByTestId('community-write-button'));
    await wait(10);
    expect(pushed.map((route) => route.name)).toEqual(opens ? ['CommunityWriteView'] : []);
    if (opens) expect(pushed[0].params).toEqual({ boardMasterId: 2 });
    expect(appBloc.showNeedSignInDialog).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('pages at 90 % of the scroll extent and not before', async () => {
    await showCommunity();
    const list = screen.getByTestId('admin-board-list');
    await wait(120);
    scrollTo(list, 850);
    await wait(120);
    expect(pages).toHaveBeenCalledTimes(1);
    scrollTo(list, 900);
    await wait(20);
    expect(pages.mock.calls[1]).toEqual([1, 1]);
    expect(boardBloc.state.boards).toHaveLength(25);
    // After the last page, scrolling to the end asks for nothing.
    await wait(120);
    scrollTo(list, 1000);
    await wait(20);
    expect(pages).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows "No Posts Yet"; pulling it down retries the same board', async () => {
    pages.mockRejectedValueOnce(new Error('offline'));
    await showCommunity();
    expect(screen.getByText('No Posts Yet')).toBeTruthy();
    await wait(120);
    await act(async () => screen.getByTestId('admin-board-list-empty').props.refreshControl.props.onRefresh());
    await wait(20);
    expect(pages.mock.calls.map(([board]) => board)).toEqual([1, 1]);
    expect(screen.getByTestId('AdminBoardItem101')).toBeTruthy();
  });

  it('a failed further page keeps the posts in view; the next scroll asks for that page again', async () => {
    await showCommunity();
    await wait(120);
    pages.mockRejectedValueOnce(new Error('offline'));
    scrollTo(screen.getByTestId('admin-board-list'), 900);
    await wait(120);
    expect(screen.queryByText('No Posts Yet')).toBeNull();
    expect(screen.getByTestId('AdminBoardItem101')).toBeTruthy();
    scrollTo(screen.getByTestId('admin-board-list'), 900);
    await wait(20);
    expect(pages.mock.calls.map(([, page]) => page)).toEqual([0, 1, 1]);
    expect(boardBloc.state.boards).toHaveLength(25);
  });

  it('a new interface language reloads the boards and keeps the board shown', async () => {
    await showCommunity();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-2'));
    await wait(20);
    act(() => localeCubit.setLanguageCode('ja'));
    await wait(20);
    expect(masterCubit.boardRepository.getBoardMasters).toHaveBeenCalledTimes(2);
    expect(masterCubit.state).toMatchObject({ selectedBoardMasterId: 2, currentBoardMasterIndex: 1 });
    expect(screen.getByTestId('anonymous-board-list')).toBeTruthy();
  });

  it('a tap on the selected tab reloads its list from the first page', async () => {
    await showCommunity();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-1'));
    await wait(20);
    expect(pages.mock.calls).toEqual([
      [1, 0],
      [1, 0],
    ]);
  });

  it('a member’s heart counts once in the list and posts once; an edit made before is kept', async () => {
    await showCommunity();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-2'));
    await wait(20);
    expect(screen.getByTestId('hearts-count-201')).toHaveTextContent('0');
    const edited = post(201, { content: 'edited', heartsCount: 0 });
    await act(async () => boardBloc.add(new BoardUpdate(edited)));
    await wait(120);
    const list = screen.getByTestId('anonymous-board-list');
    fireEvent.press(screen.getByTestId('heart-button-201'));
    await wait(150);
    // The update's two states land in one render: the list is never swapped for the spinner.
    expect(screen.getByTestId('anonymous-board-list')).toBe(list);
    expect(screen.getByTestId('hearts-count-201')).toHaveTextContent('1');
    expect(screen.getAllByTestId('flying-heart')).toHaveLength(1);
    expect(boardBloc.state.boards[0]).toMatchObject({ content: 'edited', heartsCount: 1, myHeartsCount: 1 });
    expect(transport.sent).toEqual([{ line: 'POST /api/v1/heart-board/201', body: {} }]);
  }, 15_000);
});

describe('a post list’s cell', () => {
  /** Whether the list cell around a post keeps its paint within its box (the browser's containment). */
  const containedAround = (testID: string) => {
    for (let node = screen.getByTestId(testID).parent; node; node = node.parent) {
      if (typeof node.props.contained === 'boolean') return node.props.contained as boolean;
    }
    return null;
  };

  // A contained cell clips its paint: hearts rising over the posts above would be cut off.
  it('keeps its paint within its box, except while its post’s hearts fly', async () => {
    await showCommunity();
    await wait(120);
    fireEvent.press(screen.getByTestId('community-tab-2'));
    await wait(20);
    expect(containedAround('AnonymousBoardItem201')).toBe(true);
    fireEvent.press(screen.getByTestId('heart-button-201'));
    await wait(150);
    expect(screen.getAllByTestId('flying-heart')).toHaveLength(1);
    expect(containedAround('AnonymousBoardItem201')).toBe(false);
    expect(containedAround('AnonymousBoardItem202')).toBe(true);
    fireEvent(screen.getByTestId('flying-heart'), 'land');
    await wait(20);
    expect(screen.queryAllByTestId('flying-heart')).toHaveLength(0);
    expect(containedAround('AnonymousBoardItem201')).toBe(true);
  }, 15_000);

  const first = post(1);
  const Line = () => null;
  const cell = (changes: Partial<Parameters<typeof sameListCell>[0]> = {}) => ({
    cellKey: 'AnonymousBoardItem1',
    index: 0,
    item: first,
    style: undefined,
    onLayout: layout,
    onFocusCapture: () => {},
    children: [<AnonymousBoardItem key="row" board={first} />, <Line key="line" />],
    ...changes,
  });
  const layout = () => {};

  // A cell kept when its post changed would show the old post.
  it.each<[string, boolean, Partial<Parameters<typeof sameListCell>[0]>]>([
    ['the same post, a new focus handler', true, {}],
    ['the post given anew by value', false, { item: post(1), children: [<AnonymousBoardItem key="row" board={post(1)} />, <Line key="line" />] }],
    ['another place in the list', false, { index: 1 }],
    ['its separator gone (the last post)', false, { children: [<AnonymousBoardItem key="row" board={first} />, undefined] }],
    ['a new layout handler', false, { onLayout: () => {} }],
  ])('%s: kept %s', (_, kept, changes) => {
    expect(sameListCell(cell(), cell(changes))).toBe(kept);
  });
});

describe('a list post’s text', () => {
  afterEach(() => resetScreenMetrics());

  // Four lines fill 'word ' × 37 at a 412 screen's text width only just: the cut is decided on the
  // width the text will have, before it is laid out (the list posts never measure themselves).
  it.each<[string, number, boolean, string]>([
    ['four full lines', 412, false, 'word '.repeat(37).trim()],
    ['five lines', 412, true, 'word '.repeat(48).trim()],
    ['the same five on a phone held sideways', 600, false, 'word '.repeat(48).trim()],
    ['six short paragraphs', 412, true, 'a\nb\nc\nd\ne\nf'],
  ])('%s at %i wide: cut %s', async (_, width, cut, text) => {
    recordScreenMetrics({ width, height: 800 }, 0);
    render(
      <Harness>
        <BoardListContent content={text} />
      </Harness>,
    );
    expect(screen.getByTestId('list-read-more-text').props.numberOfLines).toBe(cut ? 4 : undefined);
    expect(screen.queryByTestId('read-more')).toBe(cut ? screen.getByTestId('read-more') : null);
    if (!cut) return;
    await act(async () => fireEvent.press(screen.getByTestId('read-more')));
    expect(screen.queryByTestId('read-more')).toBeNull();
    expect(screen.getByTestId('list-read-more-text').props.numberOfLines).toBeUndefined();
  });
});

describe('the translation toggle', () => {
  function show(content: string) {
    return render(
      <Harness>
        <BoardListContent content={content} />
      </Harness>,
    );
  }
  const shown = () => screen.getByTestId('list-read-more-text');
  const tap = () => act(async () => fireEvent.press(screen.getByTestId('translate-mark')));

  it('tap, then tap again: the translation, then the source text without a request', async () => {
    show('안녕하세요');
    await tap();
    expect(shown()).toHaveTextContent('en: 안녕하세요');
    await tap();
    expect(shown()).toHaveTextContent('안녕하세요');
    expect(services.translation.calls).toEqual([{ text: '안녕하세요', from: 'auto', to: 'en' }]);
  });

  it('a text already in the interface language stays untranslated, and every tap asks again', async () => {
    services.translation.answer = async (text) => text;
    show('hello');
    await tap();
    await tap();
    expect(shown()).toHaveTextContent('hello');
    expect(services.translation.calls).toHaveLength(2);
  });

  it('a failure changes nothing and goes to crash reporting', async () => {
    services.translation.answer = async () => Promise.reject(new Error('offline'));
    show('안녕');
    await tap();
    expect(shown()).toHaveTextContent('안녕');
    expect(services.crashReporting.errors).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('an answer after the view has gone is dropped', async () => {
    const answer = deferred<string>();
    services.translation.answer = () => answer.promise;
    const view = show('안녕');
    await tap();
    view.unmount();
    await act(async () => answer.resolve('late'));
    expect(services.translation.calls).toHaveLength(1);
  });

  it('a new source text is shown untranslated; the same text again keeps the translation', async () => {
    const view = show('one');
    await tap();
    view.rerender(
      <Harness>
        <BoardListContent content="one" />
      </Harness>,
    );
    expect(shown()).toHaveTextContent('en: one');
    view.rerender(
      <Harness>
        <BoardListContent content="two" />
      </Harness>,
    );
    expect(shown()).toHaveTextContent('two');
  });

  it('translates into the language of the moment of the tap', async () => {
    show('안녕');
    act(() => localeCubit.setLanguageCode('ja'));
    await tap();
    expect(services.translation.calls[0].to).toBe('ja');
  });
});
