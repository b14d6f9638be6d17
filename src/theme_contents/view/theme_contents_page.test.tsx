import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RepositoryProvider } from '../../kit/bloc';
import { AppNavigator, createRoute, navigator } from '../../kit/navigation';
import { HomeServiceStub, pageAnswer, workJson } from '../../testing/home_service_stub';
import { flushTasks } from '../../testing/settle';
import { installMemoryServices } from '../../platform/memory_services';
import { HomeRepository } from '../../repository/home_repository';
import { ThemeContentsPage } from './theme_contents_page';
import { spyOnBackKey } from '../../testing/back_key';

let stub: HomeServiceStub;
beforeEach(() => {
  installMemoryServices();
  stub = new HomeServiceStub();
  spyOnBackKey();
});
afterEach(() => jest.restoreAllMocks());

async function open(route: ReturnType<typeof ThemeContentsPage.route>) {
  render(
    <RepositoryProvider type={HomeRepository} value={stub.repository}>
      <AppNavigator initialRoute={createRoute('Home', () => <></>)} />
    </RepositoryProvider>,
  );
  await act(async () => {});
  await act(async () => {
    void navigator.push(route);
  });
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('theme-contents-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1200 },
      layoutMeasurement: { width: 400, height: 200 },
    },
  });

describe('ThemeContentsPage', () => {
  it.each<[string, { title?: string }, string]>([
    ['without a title: the default', {}, 'Quillora Pick'],
    ['with the empty title: empty', { title: '' }, ''],
    ['with a title: that title', { title: 'Trending now' }, 'Trending now'],
  ])('%s', async (_name, options, shown) => {
    await open(ThemeContentsPage.route(5, options));
    expect(screen.getByTestId('theme-contents-title').props.children).toBe(shown);
  });

  it('asks for the next page from 90 % of the scroll extent on, one at a time, and closes with back', async () => {
    await open(ThemeContentsPage.route(5));
    await act(() => stub.answer('content-theme/5?page=0', pageAnswer([workJson(1), workJson(2), workJson(3)], 0, false)));
    expect(screen.getAllByTestId(/^grid-contents-item-/)).toHaveLength(3);

    // The extent is 1000: the line lies at 900.
    scrollTo(899);
    await act(flushTasks);
    expect(stub.waiting).toEqual([]);
    scrollTo(900);
    scrollTo(1000);
    await act(flushTasks);
    expect(stub.waiting).toEqual(['GET /api/v2/public/content-theme/5?page=1&size=20']);

    await act(() => stub.answer('content-theme/5?page=1', pageAnswer([workJson(4)], 1, true)));
    expect(screen.getAllByTestId(/^grid-contents-item-/)).toHaveLength(4);
    scrollTo(1000);
    await act(flushTasks);
    expect(stub.waiting).toEqual([]);

    fireEvent.press(screen.getByTestId('theme-contents-back'));
    await act(async () => {});
    expect(navigator.currentRouteName).toBe('Home');
  });
});
