import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices, type MemoryServices } from '../../platform/memory_services';
import { SearchRepository } from '../../repository/search_repository';
import { PreferenceKeys, PreferenceUtils } from '../../support/preference_utils';
import { spyOnBackKey } from '../../testing/back_key';
import { jsonAnswer } from '../../testing/fake_http_adapter';
import { HomeServiceStub, failedAnswer, pageAnswer, workJson } from '../../testing/home_service_stub';
import { settle } from '../../testing/settle';
import { SearchPage } from './search_page';

let services: MemoryServices;
let stub: HomeServiceStub;
beforeEach(async () => {
  services = installMemoryServices();
  await PreferenceUtils.init();
  spyOnBackKey();
  stub = new HomeServiceStub();
});
afterEach(() => {
  jest.restoreAllMocks();
  PreferenceUtils.reset();
});

async function openSearch(history?: string[]): Promise<void> {
  if (history !== undefined) PreferenceUtils.setStringList(PreferenceKeys.searchHistory, history);
  const newSearchRepository = () => new SearchRepository({ adapter: stub.transport.adapter });
  render(<AppNavigator initialRoute={createRoute('Search', () => <SearchPage newSearchRepository={newSearchRepository} />)} />);
  // The page's code loads when it first opens, inside act so React shows it at once; its first request follows.
  await settle();
  await settle(() => stub.answer('category-tag', jsonAnswer(200, [])));
}

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
const storedHistory = () => services.storage.entries.get(PreferenceKeys.searchHistory);

describe('a title search', () => {
  it('shows the spinner from the first render until the first answer, then the works', async () => {
    await openSearch();
    type('빛');
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(navigator.currentRouteName).toBe('SearchResultPage');
    expect(screen.getByTestId('search-result-loading')).toBeTruthy();
    expect(screen.queryByTestId('search-result-empty')).toBeNull();
    await settle(() => stub.answer('title=%EB%B9%9B', pageAnswer([workJson(1), workJson(2)], 0, false)));
    expect(screen.getAllByTestId(/^grid-contents-item-/)).toHaveLength(2);
  });

  it('a failed first page ends the spinner with the unstable-network text, and the retry asks again', async () => {
    await openSearch();
    type('sea');
    fireEvent(field(), 'submitEditing');
    await settle(() => stub.answer('title=sea', failedAnswer));
    expect(screen.queryByTestId('search-result-loading')).toBeNull();
    expect(screen.getByText('네트워크 연결 상태가 불안정합니다.\n잠시 후 다시 시도해주세요.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-result-retry'));
    await settle();
    expect(screen.getByTestId('search-result-loading')).toBeTruthy();
    await settle(() => stub.answer('title=sea', pageAnswer([], 0, true)));
    expect(screen.getByTestId('search-result-empty')).toBeTruthy();
    expect(screen.getByText("'sea'")).toBeTruthy();
  });

  it('stores each search at the end of the history and empties the field on the way back', async () => {
    await openSearch(['moon']);
    for (const text of ['sea', 'sea']) {
      type(text);
      fireEvent(field(), 'submitEditing');
      await settle(() => stub.answer('title=sea', pageAnswer([], 0, true)));
      fireEvent.press(screen.getByTestId('search-result-back'));
      await settle();
      expect(field().props.value).toBe('');
      expect(screen.getByTestId('search-tags')).toBeTruthy();
    }
    expect(storedHistory()).toBe('["moon","sea","sea"]');
  });

  it('an empty field is neither searched nor stored', async () => {
    await openSearch();
    fireEvent(field(), 'submitEditing');
    await settle();
    expect(navigator.currentRouteName).toBe('Search');
    expect(stub.lines).toEqual(['GET /api/v1/public/category-tag']);
  });
});

describe('the history', () => {
  it('shows while the field holds text; an entry opens its results without being stored again, and the field keeps its text', async () => {
    await openSearch(['moon', 'sea']);
    type('s');
    expect(screen.getByTestId('search-history-entry-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-history-entry-1'));
    await settle(() => stub.answer('title=sea', pageAnswer([], 0, true)));
    expect(screen.getByTestId('search-result-title').props.children).toBe('sea');
    fireEvent.press(screen.getByTestId('search-result-back'));
    await settle();
    expect(field().props.value).toBe('s');
    expect(storedHistory()).toBe('["moon","sea"]');
  });

  it('deletes an entry by its position (the earliest of equal ones) and then all of them', async () => {
    await openSearch(['sea', 'moon', 'sea']);
    type('x');
    fireEvent.press(screen.getByTestId('search-history-delete-2'));
    expect(storedHistory()).toBe('["moon","sea"]');
    expect(screen.queryByTestId('search-history-entry-2')).toBeNull();
    fireEvent.press(screen.getByTestId('search-history-delete-all'));
    expect(storedHistory()).toBe('[]');
    expect(screen.getByTestId('empty-search-history')).toBeTruthy();
  });
});
