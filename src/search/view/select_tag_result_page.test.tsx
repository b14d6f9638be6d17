import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { SearchRepository } from '../../repository/search_repository';
import { PreferenceUtils } from '../../support/preference_utils';
import { spyOnBackKey } from '../../testing/back_key';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { HomeServiceStub, pageAnswer, workJson, contentsByTypeJson } from '../../testing/home_service_stub';
import { settle } from '../../testing/settle';
import { SearchPage } from './search_page';

let stub: HomeServiceStub;
beforeEach(async () => {
  installMemoryServices();
  await PreferenceUtils.init();
  spyOnBackKey();
  stub = new HomeServiceStub();
});
afterEach(() => {
  jest.restoreAllMocks();
  PreferenceUtils.reset();
});

const categories = [{ id: 1, name: 'Genre', tags: [{ id: 3, name: 'Thriller' }, { id: 1, name: 'Romance' }] }];
async function openSearch(): Promise<void> {
  const newSearchRepository = () => new SearchRepository({ adapter: stub.transport.adapter });
  render(<AppNavigator initialRoute={createRoute('Search', () => <SearchPage newSearchRepository={newSearchRepository} />)} />);
  // The page's code loads when it first opens; its first request follows.
  await settle();
  await settle(() => stub.answer('category-tag', jsonAnswer(200, categories)));
}

const buttonText = () => screen.getByTestId('tag-result-button-text').props.children;

describe('the tag result button and its page', () => {
  it('shows the count of the answer and opens one row per type with works', async () => {
    await openSearch();
    expect(buttonText()).toBe('키워드 선택');
    fireEvent.press(screen.getByTestId('tag-result-button'));
    await settle();
    expect(navigator.currentRouteName).toBe('Search');

    fireEvent.press(screen.getByTestId('tag-button-3'));
    await settle();
    expect(screen.getByTestId('tag-result-button-loading')).toBeTruthy();
    await settle(() =>
      stub.answer('content-tag', jsonAnswer(200, [contentsByTypeJson('VIDEO', 30, [1, 2]), contentsByTypeJson('WEBTOON', 0, []), contentsByTypeJson('AUDIO', 3, [41])])),
    );
    expect(buttonText()).toBe('33개의 결과보기');

    fireEvent.press(screen.getByTestId('tag-result-button'));
    await settle();
    expect(navigator.currentRouteName).toBe('SelectTagResultPage');
    expect(screen.getByTestId('select-tag-result-row-VIDEO')).toBeTruthy();
    expect(screen.queryByTestId('select-tag-result-row-WEBTOON')).toBeNull();
    expect(screen.getByTestId('select-tag-result-row-AUDIO')).toBeTruthy();

    // A row near its end asks for its next page with the tags of the moment the page opened.
    fireEvent.scroll(screen.getAllByTestId('horizontal-content-list-row')[0], {
      nativeEvent: { contentOffset: { x: 300, y: 0 }, contentSize: { width: 400, height: 100 }, layoutMeasurement: { width: 100, height: 100 } },
    });
    await settle(() => stub.answer('content-tag/VIDEO', pageAnswer([workJson(3)], 1, true)));
    expect(stub.lines[stub.lines.length - 1]).toBe('GET /api/v1/public/content-tag/VIDEO?page=1&size=20&tagIds=3');
    expect(screen.getByTestId('horizontal-content-item-3')).toBeTruthy();
  });

  it('reads the count-0 text for no works, and then opens nothing', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('tag-button-1'));
    await settle(() => stub.answer('content-tag', jsonAnswer(200, [contentsByTypeJson('VIDEO', 0, [])])));
    expect(buttonText()).toBe('해당되는 작품이 없습니다.');
    fireEvent.press(screen.getByTestId('tag-result-button'));
    await settle();
    expect(navigator.currentRouteName).toBe('Search');
  });
});
