import { ContentType } from '../../repository/model/enums';
import { HomeCubit } from './home_cubit';
import { HomeState } from './home_state';

describe('HomeCubit', () => {
  const open = new HomeState(ContentType.WEBTOON, true, 0);

  it.each<[string, (cubit: HomeCubit) => void, HomeState]>([
    ['a page change keeps the filter and closes the sheet', (c) => c.onChangeCurrentPage(2), new HomeState(ContentType.WEBTOON, false, 2)],
    ['a filter change keeps the page and closes the sheet', (c) => c.onChangeMainContentsType(ContentType.AUDIO), new HomeState(ContentType.AUDIO, false, 0)],
    ['choosing the selected filter only closes the sheet', (c) => c.onChangeMainContentsType(ContentType.WEBTOON), new HomeState(ContentType.WEBTOON, false, 0)],
    ['the sheet toggle closes an open sheet', (c) => c.openContentsTypeSelectSheet(), new HomeState(ContentType.WEBTOON, false, 0)],
    [
      'two toggles open it again',
      (c) => {
        c.openContentsTypeSelectSheet();
        c.openContentsTypeSelectSheet();
      },
      open,
    ],
  ])('%s', (_name, act, expected) => {
    const cubit = new HomeCubit(open);
    act(cubit);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('starts on the home tab, without a filter, the sheet closed', () => {
    expect(new HomeCubit().state.equals(new HomeState(ContentType.ALL, false, 0))).toBe(true);
  });
});
