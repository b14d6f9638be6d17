import { AppUtils } from '../../common/app_utils';
import { installMemoryServices } from '../../platform/memory_services';
import { HeartBoardRepository } from '../../repository/heart_board_repository';
import { HeartReplyRepository } from '../../repository/heart_reply_repository';
import { Reply } from '../../repository/model/reply';
import { post } from '../../testing/community_fixtures';
import { CommunityTestTransport } from '../../testing/community_test_transport';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { Bloc, BlocObserver, type BlocBase, type Change } from '../../kit/bloc';
import { reportUncaught } from '../../kit/bloc/report_uncaught';
import { AnimatedHeartBloc, HeartAdd, HeartInit, HeartRemove } from './animated_heart_bloc';
import { ReplyHeartAdd, ReplyHeartBloc, ReplyHeartInit } from './reply_heart_bloc';

jest.mock('../../kit/bloc/report_uncaught', () => ({ reportUncaught: jest.fn() }));

let transport: CommunityTestTransport;

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
  installMemoryServices();
  transport = new CommunityTestTransport();
  transport.answer(jsonAnswer(200, {}));
  let draw = 0;
  AppUtils.setRandomSource(() => (draw++ % 10) / 10);
});

afterEach(() => {
  AppUtils.setRandomSource();
  jest.useRealTimers();
});

async function tap(bloc: { add(event: never): void }, event: unknown, after = 0) {
  bloc.add(event as never);
  await jest.advanceTimersByTimeAsync(after);
}

describe('AnimatedHeartBloc', () => {
  const hearted = post(7, { myHeartsCount: 3, heartsCount: 10, content: 'edited text' });

  it('counts a tap at once in the post it sends, with one POST of an empty body', async () => {
    const bloc = new AnimatedHeartBloc(new HeartBoardRepository({ adapter: transport.adapter }));
    await tap(bloc, new HeartInit(hearted));
    await tap(bloc, new HeartAdd());
    expect(bloc.state.heartsCount).toBe(4);
    expect(bloc.state.board).toMatchObject({ id: 7, myHeartsCount: 4, heartsCount: 11, content: 'edited text' });
    expect(bloc.state.hearts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(10);
    expect(transport.sent).toEqual([{ line: 'POST /api/v1/heart-board/7', body: {} }]);
  });

  it.each<[string, number[], number]>([
    ['taps 100 ms apart give a heart for every second tap', [0, 100, 200, 300], 2],
    ['a tap right after an accepted one is dropped', [0, 50], 1],
    ['taps 250 ms apart all count', [0, 250, 500], 3],
  ])('%s', async (_, times, hearts) => {
    const bloc = new AnimatedHeartBloc(new HeartBoardRepository({ adapter: transport.adapter }));
    await tap(bloc, new HeartInit(hearted));
    let now = 0;
    for (const at of times) {
      await jest.advanceTimersByTimeAsync(at - now);
      now = at;
      bloc.add(new HeartAdd());
    }
    await jest.advanceTimersByTimeAsync(300);
    expect(bloc.state.heartsCount).toBe(3 + hearts);
    expect(transport.sent).toHaveLength(hearts);
  });

  it('a flight that ends removes its own heart only', async () => {
    const bloc = new AnimatedHeartBloc(new HeartBoardRepository({ adapter: transport.adapter }));
    await tap(bloc, new HeartInit(hearted));
    await tap(bloc, new HeartAdd(), 250);
    await tap(bloc, new HeartAdd(), 250);
    const [first, second] = bloc.state.hearts;
    expect(first.id).not.toBe(second.id);
    await tap(bloc, new HeartRemove(first.id));
    expect(bloc.state.hearts).toEqual([second]);
  });

  it('starts from a post given at creation as HeartInit leaves it, with no change to log', async () => {
    const observer = new (class extends BlocObserver {
      changes = 0;
      override onChange(bloc: BlocBase<unknown>, change: Change<unknown>): void {
        super.onChange(bloc, change);
        this.changes++;
      }
    })();
    const previous = Bloc.observer;
    Bloc.observer = observer;
    try {
      const repository = new HeartBoardRepository({ adapter: transport.adapter });
      const given = new AnimatedHeartBloc(repository, hearted);
      await jest.advanceTimersByTimeAsync(0);
      expect(observer.changes).toBe(0);
      const initialised = new AnimatedHeartBloc(repository);
      await tap(initialised, new HeartInit(hearted));
      expect(given.state).toEqual(initialised.state);
      await tap(given, new HeartAdd());
      expect(given.state.board).toMatchObject({ id: 7, myHeartsCount: 4, heartsCount: 11 });
    } finally {
      Bloc.observer = previous;
    }
  });

  it('a failed heart keeps the count', async () => {
    transport.answer({ fail: 'network' });
    const bloc = new AnimatedHeartBloc(new HeartBoardRepository({ adapter: transport.adapter }));
    await tap(bloc, new HeartInit(hearted));
    await tap(bloc, new HeartAdd());
    await jest.advanceTimersByTimeAsync(10);
    expect(bloc.state.heartsCount).toBe(4);
    expect(reportUncaught).toHaveBeenCalledTimes(1);
  });
});

describe('ReplyHeartBloc', () => {
  it('starts from the reply’s hearts and counts a tap with one POST', async () => {
    const reply = Reply.fromJson({
      id: 5,
      boardId: 7,
      parentId: 0,
      content: 'nice',
      createdAt: '2024-03-01T09:00:00',
      depCount: 0,
      childCount: 0,
      isBoardWriter: false,
      isMine: false,
      totalNumberId: 1,
      heartsCount: 7,
      subReplys: [],
    });
    const bloc = new ReplyHeartBloc(new HeartReplyRepository({ adapter: transport.adapter }));
    await tap(bloc, new ReplyHeartInit(reply));
    expect(bloc.state.heartsCount).toBe(7);
    await tap(bloc, new ReplyHeartAdd(), 10);
    expect(bloc.state.heartsCount).toBe(8);
    expect(reply.heartsCount).toBe(7);
    expect(transport.sent).toEqual([{ line: 'POST /api/v1/heart-reply/5', body: {} }]);
  });
});
