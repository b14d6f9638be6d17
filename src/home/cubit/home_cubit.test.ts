import { ContentType } from '../../repository/model/enums';
import { HomeCubit } from './home_cubit';
import { HomeState } from './home_state';

describe('HomeCubit', () => {
  const open = new HomeState({ mainContentType: ContentType.WEBTOON, isOpenContentTypeSelectSheet: true, currentPage: 0 });

  it.each<[string, (cubit: HomeCubit) => void, HomeState]>([
    ['a page change keeps the filter and closes the sheet', (c) => c.onChangeCurrentPage(2), new HomeState({ mainContentType: ContentType.WEBTOON, isOpenContentTypeSelectSheet: false, currentPage: 2 })],
    ['a filter change keeps the page and closes the sheet', (c) => c.onChangeMainContentsType(ContentType.AUDIO), new HomeState({ mainContentType: ContentType.AUDIO, isOpenContentTypeSelectSheet: false, currentPage: 0 })],
    ['choosing the selected filter only closes the sheet', (c) => c.onChangeMainContentsType(ContentType.WEBTOON), new HomeState({ mainContentType: ContentType.WEBTOON, isOpenContentTypeSelectSheet: false, currentPage: 0 })],
    ['the sheet toggle closes an open sheet', (c) => c.openContentsTypeSelectSheet(), new HomeState({ mainContentType: ContentType.WEBTOON, isOpenContentTypeSelectSheet: false, currentPage: 0 })],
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
    expect(new HomeCubit().state.equals(new HomeState({ mainContentType: ContentType.ALL, isOpenContentTypeSelectSheet: false, currentPage: 0 }))).toBe(true);
  });
});
