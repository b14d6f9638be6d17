import { installMemoryServices } from '../../platform/memory_services';
import type { BookmarkRepository } from '../../repository/bookmark_repository';
import { BookMarkFailure } from '../../support/failures';
import { deferred } from '../../testing/deferred';
import { BookmarkButtonCubit } from './bookmark_button_cubit';
import { BookmarkButtonState, BookmarkButtonStatus } from './bookmark_button_state';

beforeEach(() => installMemoryServices());

function setUp(answers: (() => Promise<boolean>)[]) {
  const setBookmark = jest.fn(() => answers.shift()!());
  return { cubit: new BookmarkButtonCubit({ setBookmark } as unknown as BookmarkRepository), setBookmark };
}

describe('BookmarkButtonCubit', () => {
  it.each([
    [true, true, true],
    [false, true, false],
    [undefined, true, true],
    [null, false, false],
  ])('seeds from the detail’s flag %s over a current %s', (given, current, expected) => {
    const cubit = new BookmarkButtonCubit({} as BookmarkRepository, new BookmarkButtonState({ isSaveBookmark: current }));
    cubit.checkSaveBookmark(given);
    expect(cubit.state.isSaveBookmark).toBe(expected);
  });

  it('takes the service’s answer on each toggle', async () => {
    const { cubit } = setUp([() => Promise.resolve(true), () => Promise.resolve(false)]);
    await cubit.setSaveBookmark(11);
    expect(cubit.state).toEqual(new BookmarkButtonState({ status: BookmarkButtonStatus.success, isSaveBookmark: true }));
    await cubit.setSaveBookmark(11);
    expect(cubit.state.isSaveBookmark).toBe(false);
  });

  it('ignores a tap while a toggle is on its way, and shows off after a failure', async () => {
    const answer = deferred<boolean>();
    const { cubit, setBookmark } = setUp([() => answer.promise]);
    cubit.checkSaveBookmark(true);
    const first = cubit.setSaveBookmark(11);
    await cubit.setSaveBookmark(11);
    expect(setBookmark).toHaveBeenCalledTimes(1);
    answer.reject(new BookMarkFailure());
    await first;
    expect(cubit.state).toEqual(new BookmarkButtonState({ status: BookmarkButtonStatus.failure, isSaveBookmark: false }));
  });
});
