import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { installMemoryServices } from '../../platform/memory_services';
import { HomeRepository } from '../../repository/home_repository';
import { ThemeContents } from '../../repository/model/theme_contents';
import { HomeServiceStub, themeJson } from '../../testing/home_service_stub';
import { ThemeRow } from './theme_row';
import { spyOnBackKey } from '../../testing/back_key';

let stub: HomeServiceStub;
beforeEach(() => {
  installMemoryServices();
  stub = new HomeServiceStub();
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

async function showRow(size: number, contentsCount = size) {
  const json = themeJson(7, size, 'Binge-worthy');
  const theme = ThemeContents.fromJson({ ...json, contents: themeJson(7, contentsCount).contents });
  render(
    <RepositoryProvider type={HomeRepository} value={stub.repository}>
      <AppNavigator initialRoute={createRoute('Home', () => <ThemeRow theme={theme} />)} />
    </RepositoryProvider>,
  );
  await act(async () => {});
}

const shownItems = () => screen.queryAllByTestId(/^horizontal-theme-content-item-/).length;

describe('ThemeRow', () => {
  it.each<[string, number, number, number, boolean]>([
    ['a theme of 10 shows all and no add button', 10, 10, 10, false],
    ['a theme of 11 shows 10 and the add button', 11, 11, 10, true],
    ['a theme of 30 that sent 10 shows those 10 and the add button', 30, 10, 10, true],
    ['a theme of 12 that sent 4 shows those 4 and the add button', 12, 4, 4, true],
  ])('%s', async (_name, size, sent, shown, more) => {
    await showRow(size, sent);
    expect(shownItems()).toBe(shown);
    expect(screen.queryByTestId('theme-show-more') !== null).toBe(more);
  });

  it.each([
    ['a theme without works', 0],
    ['a theme whose works were not sent', 12],
  ])('%s takes no space, not even its title', async (_name, size) => {
    await showRow(size, 0);
    expect(screen.queryByTestId('theme-row-7')).toBeNull();
    expect(screen.queryByText('Binge-worthy')).toBeNull();
  });

  it("the add button opens the theme's page with its id and name", async () => {
    await showRow(11);
    fireEvent.press(screen.getByTestId('theme-show-more'));
    await act(async () => {});
    expect(navigator.currentRouteName).toBe('ThemeContentsPage');
    expect(screen.getByTestId('theme-contents-title').props.children).toBe('Binge-worthy');
    expect(stub.waiting).toEqual(['GET /api/v2/public/content-theme/7?page=0&size=20']);
  });
});
